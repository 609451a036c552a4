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
# Whole-file RMS level every recording is brought to (dBFS), and the highest peak allowed
# before encoding; the MP3 encoder can overshoot a little, so keep a margin below -1 dBFS.
TARGET_RMS_DB=-20
MAX_PEAK_DB=-2.0
MAX_BYTES=$((250 * 1024))

for tool in node espeak-ng sox lame; do
  command -v "$tool" >/dev/null 2>&1 || { echo "make-recordings: '$tool' is not installed" >&2; exit 1; }
done
[ -f "$MESSAGES" ] || { echo "make-recordings: $MESSAGES not found" >&2; exit 1; }

# One distinct voice per speaker: "espeak voice+variant|pitch|speed|amplitude|word gap".
# Kept below espeak's full amplitude so its own output never clips.
declare -A VOICES=(
  ["Policía para niños"]="es+m3|45|150|90|1"
  ["Doctor para niños"]="es-419+m1|58|142|90|1"
  ["Santa Claus"]="es+m6|18|128|90|2"
  ["Superhéroe"]="es-419+m7|66|162|90|0"
  ["Melchor"]="es+grandpa|36|130|90|2"
  ["Gaspar"]="es-419+m4|50|145|90|1"
  ["Baltasar"]="es+m8|26|136|90|2"
)

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

# Reads one statistic (e.g. "RMS lev dB", "Pk lev dB") of a file from `sox -n stats`.
sox_stat() {
  sox "$1" -n stats 2>&1 | awk -v key="$2" 'index($0, key) == 1 { print $(NF); exit }'
}

# file, speaker and text of every message, NUL-separated, in file order.
node -e '
  const list = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8"));
  if (!Array.isArray(list) || list.length === 0) throw new Error("messages.json must be a non-empty array");
  for (const m of list) {
    for (const key of ["file", "speaker", "text"]) {
      if (typeof m[key] !== "string" || m[key].trim() === "") throw new Error("message without " + key + ": " + JSON.stringify(m));
    }
    if (!/^[a-z]+_neutro_(bien|mal)_[abc]\.mp3$/.test(m.file)) throw new Error("unexpected file name " + m.file);
    process.stdout.write(m.file + "\0" + m.speaker + "\0" + m.text + "\0");
  }
' "$MESSAGES" >"$WORK/messages.bin"

count=0
while IFS= read -r -d '' file && IFS= read -r -d '' speaker && IFS= read -r -d '' text; do
  voice_spec="${VOICES[$speaker]:-}"
  [ -n "$voice_spec" ] || { echo "make-recordings: no voice for speaker '$speaker' ($file)" >&2; exit 1; }
  IFS='|' read -r voice pitch speed amplitude gap <<<"$voice_spec"

  base="$WORK/${file%.mp3}"
  printf '%s\n' "$text" >"$base.txt"

  # -b 1: the text is UTF-8, so accents, ñ, ¡ and ¿ are read as written.
  espeak-ng -b 1 -v "$voice" -p "$pitch" -s "$speed" -a "$amplitude" -g "$gap" \
    -f "$base.txt" -w "$base.raw.wav"

  # Trim espeak's own lead-in and tail so the padding below is exact; cut below 180 Hz and
  # above 5 kHz for a light telephone colour that keeps consonants clear; a mild compand
  # evens out loud and quiet syllables; short fades avoid clicks; 0.3 s of air each side.
  sox "$base.raw.wav" -c 1 -b 16 "$base.trimmed.wav" \
    silence 1 0.02 -50d reverse silence 1 0.02 -50d reverse
  sox "$base.trimmed.wav" "$base.shaped.wav" \
    gain -8 \
    highpass 180 lowpass 5000 \
    compand 0.01,0.20 -80,-80,-50,-44,-30,-24,-10,-10,0,-6 -3 -90 0.02 \
    rate -v "$RATE" \
    fade t 0.03 0 0.08 \
    pad 0.3 0.3

  # One gain to the common level. A track too peaky to get there unclipped stops the run
  # rather than shipping a clipped or noticeably quieter call.
  rms="$(sox_stat "$base.shaped.wav" "RMS lev dB")"
  peak="$(sox_stat "$base.shaped.wav" "Pk lev dB")"
  gain="$(awk -v t="$TARGET_RMS_DB" -v r="$rms" 'BEGIN { printf "%.2f", t - r }')"
  if awk -v p="$peak" -v g="$gain" -v m="$MAX_PEAK_DB" 'BEGIN { exit !(p + g > m) }'; then
    echo "make-recordings: $file would peak at $(awk -v p="$peak" -v g="$gain" 'BEGIN { print p + g }') dBFS at $TARGET_RMS_DB dB RMS (limit $MAX_PEAK_DB)" >&2
    exit 1
  fi
  sox "$base.shaped.wav" "$base.level.wav" gain "$gain"

  lame --silent --noreplaygain -m m -b 48 -q 2 "$base.level.wav" "$base.mp3"
  bytes="$(wc -c <"$base.mp3")"
  if [ "$bytes" -gt "$MAX_BYTES" ]; then
    echo "make-recordings: $file is $bytes bytes, over $MAX_BYTES" >&2
    exit 1
  fi
  mv -f "$base.mp3" "$AUDIO_DIR/$file"

  seconds="$(soxi -D "$base.level.wav")"
  printf '%-30s %-20s %6.2f s %4d KB  peak before levelling %s dB, gain %s dB\n' "$file" "$speaker" "$seconds" "$((bytes / 1024))" "$peak" "$gain"
  count=$((count + 1))
done <"$WORK/messages.bin"

echo "make-recordings: wrote $count recordings to $AUDIO_DIR"
