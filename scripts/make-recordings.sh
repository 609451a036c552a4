#!/usr/bin/env bash
# Builds the thirty call recordings and the ringtone in assets/audio, and from that ringtone
# the scheduled call's alert sound in assets/notifications.
#
# Each message of assets/audio/messages.json is cut at its pauses (the silences a child
# needs to answer a question or to breathe in and out); every piece is spoken by espeak-ng
# with the voice of its speaker, the pieces are joined by exact silences, the pace is
# brought to about 117 words a minute, the track is shaped by sox into a clear, slightly
# telephone-like mono sound, levelled to -16 LUFS with its true peak below -1 dBTP
# (measured by ffmpeg's ebur128), and encoded to MP3 with lame.
#
# Needs: node, espeak-ng, sox, ffmpeg, lame. Safe to run again: every output is rebuilt
# and replaced in one move. Prints the figures of every file it writes.
set -euo pipefail

cd "$(dirname "${BASH_SOURCE[0]}")/.."
AUDIO_DIR="assets/audio"
ALERT_SOUND="assets/notifications/ringtone.wav"
MESSAGES="$AUDIO_DIR/messages.json"

RATE=22050
# Same dither noise on every run, so rebuilding unchanged messages gives identical files.
export SOX_OPTS="-R"
TARGET_LUFS=-16
# Peaks are limited here; the MP3 encoder overshoots by up to about a decibel, and the
# encoded file must stay at or below -1 dBTP.
LIMIT_DB=-2.5
MAX_TRUE_PEAK_DB=-1.2
MAX_BYTES=$((250 * 1024))
# Pace the pieces are brought to, and how far a first take may miss it before it is
# spoken again at a corrected speed.
TARGET_WPM=117
WPM_TOLERANCE=2.5
# Air before the first word and after the last.
EDGE_SECONDS=0.3

for tool in node espeak-ng sox ffmpeg lame; do
  command -v "$tool" >/dev/null 2>&1 || { echo "make-recordings: '$tool' is not installed" >&2; exit 1; }
done
[ -f "$MESSAGES" ] || { echo "make-recordings: $MESSAGES not found" >&2; exit 1; }

# One voice per speaker: "espeak voice+variant|pitch|prosody range|sox pitch shift in
# cents". Medians sit about 14 % apart so no two speakers share a register; Santa gets a
# wide range for a lively "jo, jo, jo", and a shift below espeak's lowest pitch. The m7
# variant is left out: its pitch keeps jumping to a second peak near twice its median.
declare -A VOICES=(
  ["Santa Claus"]="es+m6|0|170%|-150"
  ["Baltasar"]="es-419+m4|41|110%|0"
  ["Melchor"]="es+m5|50|100%|0"
  ["Policía para niños"]="es+m3|61|110%|0"
  ["Gaspar"]="es-419+m1|85|110%|0"
  ["Doctor para niños"]="es+m2|88|110%|0"
  ["Superhéroe"]="es-419+m5|99|150%|0"
)

WORK="$(mktemp -d)"
# KEEP_WORK=1 keeps the intermediate files for a look; ONLY=<file> rebuilds one recording,
# ONLY=ringtone.mp3 the ringtone and its alert sound, ONLY=ringtone.wav the alert sound alone.
[ -n "${KEEP_WORK:-}" ] && echo "make-recordings: work files in $WORK" >&2 || trap 'rm -rf "$WORK"' EXIT
wanted() { [ -z "${ONLY:-}" ] || [ "$ONLY" = "$1" ]; }

# Prints "integrated-LUFS true-peak-dBTP" of a file, from ffmpeg's EBU R128 meter.
loudness() {
  ffmpeg -nostdin -nostats -hide_banner -i "$1" -af ebur128=peak=true -f null - 2>&1 |
    awk '/Summary:/ { s = 1 } s && $1 == "I:" { i = $2 } s && $1 == "Peak:" { p = $2 } END { print i, p }'
}

# One plan per message: "words N", then "say TEXT" and "pause SECONDS" lines in order.
# A message's pauses come right after the sentences named by their "after" field.
node -e '
  const fs = require("fs");
  const [messagesPath, work] = process.argv.slice(1);
  const list = JSON.parse(fs.readFileSync(messagesPath, "utf8"));
  if (!Array.isArray(list) || list.length === 0) throw new Error("messages.json must be a non-empty array");
  const index = [];
  for (const m of list) {
    for (const key of ["file", "speaker", "text"]) {
      if (typeof m[key] !== "string" || m[key].trim() === "") throw new Error("message without " + key + ": " + JSON.stringify(m));
    }
    if (!/^[a-z]+_neutro_(bien|mal)_[abc]\.mp3$/.test(m.file)) throw new Error("unexpected file name " + m.file);
    const lines = ["words " + m.text.split(/\s+/).filter((w) => /\p{L}/u.test(w)).length];
    let from = 0;
    for (const p of m.pauses ?? []) {
      const at = m.text.indexOf(p.after, from);
      if (at < 0 || !(p.seconds > 0)) throw new Error(m.file + ": pause after " + JSON.stringify(p.after) + " not found in order");
      const end = at + p.after.length;
      lines.push("say " + m.text.slice(from, end).trim(), "pause " + p.seconds);
      from = end;
    }
    const rest = m.text.slice(from).trim();
    if (rest) lines.push("say " + rest);
    fs.writeFileSync(work + "/" + m.file.replace(/\.mp3$/, "") + ".plan", lines.join("\n") + "\n");
    index.push(m.file + "\t" + m.speaker);
  }
  fs.writeFileSync(work + "/index.tsv", index.join("\n") + "\n");
' "$MESSAGES" "$WORK"

# Speaks one plan at a speed; writes $base.joined.wav and prints the seconds of speech.
speak_plan() {
  local base="$1" voice="$2" pitch="$3" range="$4" speed="$5"
  local kind arg n=0 speech=0 parts=()
  sox -n -r "$RATE" -c 1 -b 32 "$base.edge.wav" trim 0 "$EDGE_SECONDS"
  parts+=("$base.edge.wav")
  while read -r kind arg; do
    case "$kind" in
      say)
        n=$((n + 1))
        local piece="$base.p$n"
        # Escaped for SSML; the prosody range gives each voice its own melody.
        printf '<speak><prosody range="%s">%s</prosody></speak>\n' "$range" \
          "$(printf '%s' "$arg" | sed -e 's/&/\&amp;/g' -e 's/</\&lt;/g' -e 's/>/\&gt;/g')" >"$piece.txt"
        # -b 1: UTF-8 text, so accents, ñ, ¡ and ¿ are read as written.
        espeak-ng -m -b 1 -v "$voice" -p "$pitch" -s "$speed" -a 50 -g 1 -f "$piece.txt" -w "$piece.raw.wav"
        # Trim espeak's own lead-in and tail so the silences between pieces are exact.
        sox "$piece.raw.wav" -c 1 -b 32 "$piece.wav" rate -v "$RATE" \
          silence 1 0.02 -50d reverse silence 1 0.02 -50d reverse
        speech="$(awk -v a="$speech" -v b="$(soxi -D "$piece.wav")" 'BEGIN { printf "%.3f", a + b }')"
        parts+=("$piece.wav")
        ;;
      pause)
        sox -n -r "$RATE" -c 1 -b 32 "$base.gap$n.wav" trim 0 "$arg"
        parts+=("$base.gap$n.wav")
        ;;
    esac
  done < <(grep -v '^words ' "$base.plan")
  parts+=("$base.edge.wav")
  sox "${parts[@]}" "$base.joined.wav"
  echo "$speech"
}

count=0
while IFS=$'\t' read -r file speaker; do
  wanted "$file" || continue
  voice_spec="${VOICES[$speaker]:-}"
  [ -n "$voice_spec" ] || { echo "make-recordings: no voice for speaker '$speaker' ($file)" >&2; exit 1; }
  IFS='|' read -r voice pitch range shift <<<"$voice_spec"
  base="$WORK/${file%.mp3}"
  words="$(awk '$1 == "words" { print $2 }' "$base.plan")"

  # espeak's speed is close to words a minute but not exact: a first take, then one more
  # at the corrected speed when the pace is off.
  speed=$TARGET_WPM
  speech="$(speak_plan "$base" "$voice" "$pitch" "$range" "$speed")"
  wpm="$(awk -v w="$words" -v s="$speech" 'BEGIN { printf "%.1f", w * 60 / s }')"
  if awk -v a="$wpm" -v t="$TARGET_WPM" -v d="$WPM_TOLERANCE" 'BEGIN { exit !(a - t > d || t - a > d) }'; then
    speed="$(awk -v s="$speed" -v a="$wpm" -v t="$TARGET_WPM" 'BEGIN { printf "%d", s * t / a + 0.5 }')"
    speech="$(speak_plan "$base" "$voice" "$pitch" "$range" "$speed")"
    wpm="$(awk -v w="$words" -v s="$speech" 'BEGIN { printf "%.1f", w * 60 / s }')"
  fi

  # Cut below 150 Hz and above 5 kHz for a light telephone colour that keeps consonants
  # clear; all-pass phase turns soften the spiky synthetic glottal pulses; a mild
  # compressor evens out loud and quiet syllables; short fades avoid clicks.
  shift_effect=()
  [ "$shift" = 0 ] || shift_effect=(pitch "$shift")
  sox "$base.joined.wav" -b 32 "$base.shaped.wav" \
    gain -6 \
    "${shift_effect[@]}" \
    highpass 150 lowpass 5000 \
    allpass 300 0.7q allpass 600 0.7q allpass 1200 0.7q \
    compand 0.01,0.2 6:-70,-70,-36,-36,0,-18 0 -90 0.01 \
    fade t 0.03 0 0.08

  # Levelling: the gain that brings the encoded file to the target loudness, with a
  # look-ahead limiter behind it that runs at four times the rate so inter-sample peaks
  # are caught too, and a low-pass after it that takes off the limiter's own high
  # by-products. The limiter and the encoder shift the loudness a little, so the MP3 is
  # measured and the gain corrected until it lands; a true peak over the limit (low
  # voices overshoot most in the encoder) lowers the limiter for this file.
  read -r lufs _ < <(loudness "$base.shaped.wav")
  gain="$(awk -v t="$TARGET_LUFS" -v l="$lufs" 'BEGIN { printf "%.2f", t - l }')"
  limit=$LIMIT_DB
  for _ in 1 2 3 4 5 6 7 8; do
    ffmpeg -nostdin -v error -y -i "$base.shaped.wav" -af \
      "volume=${gain}dB,aresample=$((RATE * 4)),alimiter=limit=${limit}dB:attack=0.5:release=40:level=false,aresample=$RATE,lowpass=f=6000:p=2" \
      -c:a pcm_s16le "$base.level.wav"
    lame --silent --noreplaygain -m m -b 48 -q 2 "$base.level.wav" "$base.mp3"
    read -r lufs peak < <(loudness "$base.mp3")
    if awk -v p="$peak" -v m="$MAX_TRUE_PEAK_DB" 'BEGIN { exit !(p > m) }'; then
      limit="$(awk -v l="$limit" -v p="$peak" -v m="$MAX_TRUE_PEAK_DB" 'BEGIN { printf "%.2f", l - (p - m) - 0.3 }')"
      continue
    fi
    awk -v t="$TARGET_LUFS" -v l="$lufs" 'BEGIN { exit !(l - t < 0.15 && t - l < 0.15) }' && break
    gain="$(awk -v t="$TARGET_LUFS" -v l="$lufs" -v g="$gain" 'BEGIN { printf "%.2f", g + 1.5 * (t - l) }')"
  done
  # Check the encoded file, not the intent: a miss stops the run.
  if awk -v l="$lufs" -v t="$TARGET_LUFS" -v p="$peak" -v m="$MAX_TRUE_PEAK_DB" \
    'BEGIN { d = l - t; exit !(d > 0.5 || d < -0.5 || p > m) }'; then
    echo "make-recordings: $file measures $lufs LUFS, true peak $peak dBTP (want $TARGET_LUFS, <= $MAX_TRUE_PEAK_DB)" >&2
    exit 1
  fi
  bytes="$(wc -c <"$base.mp3")"
  if [ "$bytes" -gt "$MAX_BYTES" ]; then
    echo "make-recordings: $file is $bytes bytes, over $MAX_BYTES" >&2
    exit 1
  fi
  mv -f "$base.mp3" "$AUDIO_DIR/$file"

  seconds="$(soxi -D "$base.level.wav")"
  printf '%-30s %6.2f s %4d KB  %6s LUFS  TP %5s dB  %5s wpm (espeak -s %s)  %s\n' \
    "$file" "$seconds" "$((bytes / 1024))" "$lufs" "$peak" "$wpm" "$speed" "$speaker"
  count=$((count + 1))
done <"$WORK/index.tsv"
[ -n "${ONLY:-}" ] && [ "$count" = 0 ] || echo "make-recordings: wrote $count recordings to $AUDIO_DIR"

if wanted ringtone.mp3; then
  # The ringtone: a soft two-note trill in two bursts and a pause, like a phone's own ring,
  # exactly RING_SECONDS long so it loops in rhythm; it starts and ends in silence, so the
  # loop joins without a click.
  RING_SECONDS=3
  ring="$WORK/ring"
  note() { # name, frequency: a sine with a little second harmonic, quick attack, soft decay
    sox -n -r "$RATE" -c 1 -b 32 "$ring.$1.f.wav" synth 0.09 sine "$2"
    sox -n -r "$RATE" -c 1 -b 32 "$ring.$1.h.wav" synth 0.09 sine "$(awk -v f="$2" 'BEGIN { print 2 * f }')" vol 0.25
    sox -m "$ring.$1.f.wav" "$ring.$1.h.wav" "$ring.$1.wav" fade q 0.012 0 0.05
  }
  note low 988  # B5
  note high 1319 # E6
  burst=()
  for _ in 1 2 3 4; do burst+=("$ring.low.wav" "$ring.high.wav"); done
  sox "${burst[@]}" "$ring.burst.wav"
  sox -n -r "$RATE" -c 1 -b 32 "$ring.gap.wav" trim 0 0.25
  sox -n -r "$RATE" -c 1 -b 32 "$ring.lead.wav" trim 0 0.02
  sox "$ring.lead.wav" "$ring.burst.wav" "$ring.gap.wav" "$ring.burst.wav" "$ring.pattern.wav"
  sox -n -r "$RATE" -c 1 -b 32 "$ring.length.wav" trim 0 "$RING_SECONDS"
  sox -m "$ring.pattern.wav" "$ring.length.wav" -b 16 "$ring.level.wav" lowpass 6000 gain -n -4
  lame --silent --noreplaygain -m m -b 64 -q 2 "$ring.level.wav" "$ring.mp3"
  read -r lufs peak < <(loudness "$ring.mp3")
  if awk -v p="$peak" -v m="$MAX_TRUE_PEAK_DB" 'BEGIN { exit !(p > m) }'; then
    echo "make-recordings: ringtone true peak $peak dBTP (limit $MAX_TRUE_PEAK_DB)" >&2
    exit 1
  fi
  mv -f "$ring.mp3" "$AUDIO_DIR/ringtone.mp3"
  printf '%-30s %6.2f s %4d KB  %6s LUFS  TP %5s dB\n' ringtone.mp3 "$RING_SECONDS" \
    "$(($(wc -c <"$AUDIO_DIR/ringtone.mp3") / 1024))" "$lufs" "$peak"
fi

# The alert that rings a scheduled call while the app is not in front plays this file on
# both platforms: iOS takes linear PCM, IMA4, µ-law or a-law in wav/aiff/caf under 30 s,
# and Android's WAV reader takes µ-law too. Three rings, µ-law at 8 kHz, keep it small;
# ffmpeg decodes the MP3 without the encoder's padding, so the rings keep their rhythm.
if wanted ringtone.mp3 || wanted ringtone.wav; then
  ffmpeg -nostdin -v error -y -i "$AUDIO_DIR/ringtone.mp3" -c:a pcm_s16le "$WORK/alert.decoded.wav"
  sox "$WORK/alert.decoded.wav" -r 8000 -c 1 -e u-law -b 8 "$WORK/alert.wav" repeat 2
  alert_seconds="$(soxi -D "$WORK/alert.wav")"
  if awk -v s="$alert_seconds" 'BEGIN { exit !(s >= 30) }'; then
    echo "make-recordings: alert sound is $alert_seconds s, iOS plays none of 30 s or more" >&2
    exit 1
  fi
  mv -f "$WORK/alert.wav" "$ALERT_SOUND"
  printf '%-30s %6.2f s %4d KB  %s\n' ringtone.wav "$alert_seconds" \
    "$(($(wc -c <"$ALERT_SOUND") / 1024))" "$(soxi -e "$ALERT_SOUND"), $(soxi -r "$ALERT_SOUND") Hz"
fi
