import { View } from 'react-native';

import type { AudioLine } from '../../config/types';
import { AudioCard } from './AudioCard';

type Props = {
  audios: readonly AudioLine[];
  audiosPlayed: readonly string[];
  onChoose: (line: AudioLine) => void;
};

export function AudioCards({ audios, audiosPlayed, onChoose }: Props) {
  return (
    <View>
      {audios.map((line, index) => (
        <AudioCard
          key={`${line.id}-${index}`}
          title={line.title}
          description={line.description}
          // Matched by file name alone.
          isPlayed={audiosPlayed.includes(line.audioFile)}
          onPress={() => onChoose(line)}
        />
      ))}
    </View>
  );
}
