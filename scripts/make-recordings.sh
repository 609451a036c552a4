#!/usr/bin/env bash
# Builds the thirty call recordings in assets/audio from assets/audio/messages.json.
#
# Each message is spoken by espeak-ng with the voice of its speaker, shaped by sox into a
# clear, slightly telephone-like mono track, brought to one common RMS level so that no
# call is much louder than another, and encoded to MP3 with lame.
#
# Needs: node, espeak-ng, sox, lame. Safe to run again: every output is rebuilt from the
# messages and replaced in one move.
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
AUDIO_DIR="assets/audio"
MESSAGES="$AUDIO_DIR/messages.json"

RATE=22050
# Same dither noise on every run, so rebuilding unchanged messages gives identical files.
export SOX_OPTS="-R"
# Whole-file RMS level every recording is brought to (dBFS), where the limiter puts the
# peaks, and the highest peak allowed before encoding; the MP3 encoder can overshoot a
# little, so keep a margin below -1 dBFS.
TARGET_RMS_DB=-19
LIMIT_DB=-3
MAX_PEAK_DB=-1.3
MAX_BYTES=$((250 * 1024))

for tool in node espeak-ng sox lame; do
  command -v "$tool" >/dev/null 2>&1 || { echo "make-recordings: '$tool' is not installed" >&2; exit 1; }
done
[ -f "$MESSAGES" ] || { echo "make-recordings: $MESSAGES not found" >&2; exit 1; }

# One distinct voice per speaker: "espeak voice+variant|pitch|speed|amplitude|word gap".
# Amplitude 50 keeps espeak well clear of its own clipping, which sets in near 90.
declare -A VOICES=(
  ["Policía para niños"]="es+m3|45|162|50|1"
  ["Doctor para niños"]="es-419+m1|58|156|50|1"
  ["Santa Claus"]="es+m6|18|145|50|1"
  ["Superhéroe"]="es-419+m7|66|172|50|0"
  ["Melchor"]="es+grandpa|36|142|50|1"
  ["Gaspar"]="es-419+m4|50|158|50|1"
  ["Baltasar"]="es+m8|26|150|50|1"
)

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Reads one statistic (e.g. "RMS lev dB", "Pk lev dB") of a file from `sox -n stats`.
sox_stat() {
  sox "$1" -n stats 2>&1 | awk -v key="$2" 'index($0, key) == 1 && !seen { print $(NF); seen = 1 }'
}

# file, speaker and SSML text of every message, NUL-separated, in file order.
node -e '
  const list = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  if (!Array.isArray(list) || list.length === 0) throw new Error("messages.json must be a non-empty array");
  for (const m of list) {
    for (const key of ["file", "speaker", "text"]) {
      if (typeof m[key] !== "string" || m[key].trim() === "") throw new Error("message without " + key + ": " + JSON.stringify(m));
    }
    if (!/^[a-z]+_neutro_(bien|mal)_[abc]\.mp3$/.test(m.file)) throw new Error("unexpected file name " + m.file);
    // Spoken as SSML: "..." in a message is the pause of a breathing exercise, long enough
    // for a child to breathe in.
    const ssml = m.text
      .replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;")
      .replace(/\.\.\.\s*/g, "<break time=\"1200ms\"/> ");
    process.stdout.write(m.file + "\0" + m.speaker + "\0" + "<speak>" + ssml + "</speak>" + "\0");
  }
' "$MESSAGES" >"$WORK/messages.bin"

count=0
while IFS= read -r -d '' file && IFS= read -r -d '' speaker && IFS= read -r -d '' ssml; do
  voice_spec="${VOICES[$speaker]:-}"
  [ -n "$voice_spec" ] || { echo "make-recordings: no voice for speaker '$speaker' ($file)" >&2; exit 1; }
  IFS='|' read -r voice pitch speed amplitude gap <<<"$voice_spec"

  base="$WORK/${file%.mp3}"
  printf '%s\n' "$ssml" >"$base.txt"

  # -b 1: the text is UTF-8, so accents, ñ, ¡ and ¿ are read as written; -m: SSML.
  espeak-ng -m -b 1 -v "$voice" -p "$pitch" -s "$speed" -a "$amplitude" -g "$gap" \
    -f "$base.txt" -w "$base.raw.wav"
  raw_peak="$(sox_stat "$base.raw.wav" "Pk lev dB")"
  if awk -v p="$raw_peak" 'BEGIN { exit !(p > -0.5) }'; then
    echo "make-recordings: espeak-ng output for $file reaches $raw_peak dBFS and may be clipped; lower its amplitude" >&2
    exit 1
  fi

  # Trim espeak's own lead-in and tail so the padding below is exact. Intermediates are
  # 32-bit so the later levelling gain does not lift 16-bit rounding noise.
  sox "$base.raw.wav" -c 1 -b 32 "$base.trimmed.wav" \
    silence 1 0.02 -50d reverse silence 1 0.02 -50d reverse
  # Headroom first; cut below 180 Hz and above 5 kHz for a light telephone colour that keeps
  # consonants clear; all-pass phase turns soften the spiky synthetic glottal pulses; a mild
  # compressor evens out loud and quiet syllables; short fades avoid clicks; 0.3 s of air
  # each side.
  sox "$base.trimmed.wav" -b 32 "$base.shaped.wav" \
    gain -3 \
    highpass 180 lowpass 5000 \
    allpass 300 0.7q allpass 600 0.7q allpass 1200 0.7q \
    compand 0.01,0.2 6:-70,-70,-36,-36,0,-18 0 -90 0.01 \
    rate -v "$RATE" \
    fade t 0.03 0 0.08 \
    pad 0.3 0.3

  # Levelling: the gain that brings the track to the common RMS, with a fast look-ahead
  # limiter in front of it set so the few remaining pulse peaks land at LIMIT_DB. sox clips
  # at full scale inside a chain, so the limiter works on the level before the gain.
  rms="$(sox_stat "$base.shaped.wav" "RMS lev dB")"
  gain="$(awk -v t="$TARGET_RMS_DB" -v r="$rms" 'BEGIN { printf "%.2f", t - r }')"
  knee_out="$(awk -v l="$LIMIT_DB" -v g="$gain" 'BEGIN { printf "%.2f", l - g }')"
  knee_in="$(awk -v k="$knee_out" 'BEGIN { printf "%.2f", k - 3 }')"
  sox "$base.shaped.wav" -b 32 "$base.limited.wav" \
    compand 0.0001,0.05 1:-90,-90,"$knee_in","$knee_in",0,"$knee_out" 0 -90 0.001 \
    gain "$gain"

  # The limiter takes a little off the RMS; put it back, then check the result rather than
  # trust it: a track that would clip or miss the common level stops the run.
  rms="$(sox_stat "$base.limited.wav" "RMS lev dB")"
  trim="$(awk -v t="$TARGET_RMS_DB" -v r="$rms" 'BEGIN { printf "%.2f", t - r }')"
  sox "$base.limited.wav" -b 16 "$base.level.wav" gain "$trim"
  rms="$(sox_stat "$base.level.wav" "RMS lev dB")"
  peak="$(sox_stat "$base.level.wav" "Pk lev dB")"
  if awk -v p="$peak" -v m="$MAX_PEAK_DB" 'BEGIN { exit !(p > m) }'; then
    echo "make-recordings: $file peaks at $peak dBFS after levelling (limit $MAX_PEAK_DB)" >&2
    exit 1
  fi
  if awk -v r="$rms" -v t="$TARGET_RMS_DB" 'BEGIN { d = r - t; exit !(d > 0.3 || d < -0.3) }'; then
    echo "make-recordings: $file levelled to $rms dB RMS instead of $TARGET_RMS_DB" >&2
    exit 1
  fi

  lame --silent --noreplaygain -m m -b 48 -q 2 "$base.level.wav" "$base.mp3"
  bytes="$(wc -c <"$base.mp3")"
  if [ "$bytes" -gt "$MAX_BYTES" ]; then
    echo "make-recordings: $file is $bytes bytes, over $MAX_BYTES" >&2
    exit 1
  fi
  mv -f "$base.mp3" "$AUDIO_DIR/$file"

  seconds="$(soxi -D "$base.level.wav")"
  printf '%-30s %6.2f s %4d KB  RMS %6s dB  peak %6s dB  %s\n' "$file" "$seconds" "$((bytes / 1024))" "$rms" "$peak" "$speaker"
  count=$((count + 1))
done <"$WORK/messages.bin"

echo "make-recordings: wrote $count recordings to $AUDIO_DIR"
