import type { AudioPort } from '../audio';
import type { KeepAwakePort } from '../keepAwake';
import type { RingerPort } from '../ringer';

// The devices of a call: only the screens after the gate use them.
export type CallDevices = {
  audio: () => AudioPort;
  keepAwake: () => KeepAwakePort;
  ringer: () => RingerPort;
};

let handed: CallDevices | undefined;

// On the web the devices' libraries come in the chunk of the screens that use them, which hands
// them over here before any of those screens draws; the gate's chunk stays without them.
export function handOverCallDevices(devices: CallDevices): void {
  handed = devices;
}

export function callDevices(): CallDevices {
  if (!handed) throw new Error('Call devices are used only by the screens after the gate.');
  return handed;
}
