import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { KERNEL_CONFIG, replaceAppMetadata } from '../../config/appMetadata';
import { checkMetadataRecord } from '../../config/metadataSchema';
import { clearJournal, readJournal } from '../../platform/local/sink';
import { setScheduledCalls } from '../../schedule/scheduledCall';
import { contactDataState, scheduleDataState, type ContactData } from '../../store/slices';
import type { CallDelay } from '../../store/scheduleSchema';
import { installFakeCallPorts, removeFakeCallPorts } from '../../test/fakeCallPorts';
import { installFakeSchedulePorts, removeFakeSchedulePorts } from '../../test/fakeSchedulePorts';
import { captureHardwareBack } from '../../test/hardwareBack';
import { createRestoredStore, renderScreens } from '../../test/render';
import { ConfirmCall } from '../ConfirmCall/ConfirmCall';
import { IncomingCall } from './IncomingCall';
import { ScheduledCall } from './ScheduledCall';

const CHOSEN: ContactData = {
  contactId: 'policia',
  contactName: 'Policía para niños',
  contactAvatar: 'policia',
  behaviorId: 'bien',
};

const events = () =>
  readJournal()
    .filter((record) => record.kind === 'event')
    .map((record) => `${record.name} ${Object.values(record.params ?? {}).join(' ')}`);
const line = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

let ports: ReturnType<typeof installFakeCallPorts> & ReturnType<typeof installFakeSchedulePorts>;

// The lines screen over the contacts and the behaviour choice, as after choosing a behaviour.
async function openLines(callDelay: CallDelay = 'now') {
  const store = await createRestoredStore();
  store.dispatch(contactDataState(CHOSEN));
  store.dispatch(scheduleDataState({ callDelay }));
  const rendered = await renderScreens(
    { ConfirmCall, ScheduledCall, IncomingCall },
    { initialRouteName: 'Services', store },
  );
  await act(async () => {
    rendered.navigationRef.current!.dispatch(CommonActions.navigate('ChildrenBehavior'));
    rendered.navigationRef.current!.dispatch(CommonActions.navigate('ConfirmCall'));
  });
  return rendered;
}

async function scheduleLineOne(delay: 'En 10 segundos' | 'En 1 minuto') {
  const rendered = await openLines();
  await fireEvent.press(screen.getByRole('radio', { name: delay }));
  await fireEvent.press(line('Línea Uno'));
  await advance(0);
  return rendered;
}

const CALL_PATH = ['Services', 'ChildrenBehavior', 'ConfirmCall'];

beforeEach(() => {
  jest.useFakeTimers();
  clearJournal();
  ports = { ...installFakeCallPorts(), ...installFakeSchedulePorts() };
  setScheduledCalls(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  replaceAppMetadata(KERNEL_CONFIG);
  removeFakeCallPorts();
  removeFakeSchedulePorts();
  setScheduledCalls(undefined);
  jest.restoreAllMocks();
});

describe('the remote switch', () => {
  test.each<[string, boolean | undefined, boolean]>([
    ['absent', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('SCHEDULEDCALLS %s: the choice is shown: %s', async (_name, value, shown) => {
    const { SCHEDULEDCALLS: _local, ...withoutKey } = KERNEL_CONFIG;
    replaceAppMetadata(value === undefined ? withoutKey : { ...withoutKey, SCHEDULEDCALLS: value });
    const { routeNames } = await openLines('1m');
    expect(screen.queryAllByRole('radio')).toHaveLength(shown ? 4 : 0);
    await fireEvent.press(line('Línea Uno'));
    // Switched off, a delay chosen before is not honoured: the call is placed at once.
    expect(routeNames()).toEqual([...CALL_PATH, shown ? 'ScheduledCall' : 'Calling']);
    expect(events().some((event) => event.startsWith('call_scheduled'))).toBe(shown);
  });

  test('the local records offer it; a remote record may leave it out or switch it, but not garble it', () => {
    expect(KERNEL_CONFIG.SCHEDULEDCALLS).toBe(true);
    const { SCHEDULEDCALLS: _local, ...withoutKey } = KERNEL_CONFIG;
    const check = (record: object) => checkMetadataRecord(JSON.parse(JSON.stringify(record)));
    const absent = check(withoutKey);
    expect(absent.ok && absent.record.SCHEDULEDCALLS).toBeUndefined();
    expect(check({ ...withoutKey, SCHEDULEDCALLS: false })).toMatchObject({
      ok: true,
      record: { SCHEDULEDCALLS: false },
    });
    expect(check({ ...withoutKey, SCHEDULEDCALLS: 'no' })).toMatchObject({ ok: false });
  });
});

describe('a call that rings later', () => {
  test('the choice is saved, and "Ahora" places the call at once', async () => {
    const { store, routeNames } = await openLines();
    expect(screen.getByRole('radio', { name: 'Ahora' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'En 5 minutos' }));
    expect(store.getState().scheduleData).toEqual({ callDelay: '5m' });
    expect(screen.getByRole('radio', { name: 'En 5 minutos' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Ahora' }));
    await fireEvent.press(line('Línea Dos'));
    expect(routeNames()).toEqual([...CALL_PATH, 'Calling']);
    expect(events()).toEqual(['confirm_call Call']);
  });

  test('waits awake without marking the line, rings at the time, and "Contestar" opens the call', async () => {
    const { store, routeNames } = await scheduleLineOne('En 10 segundos');
    expect(routeNames()).toEqual([...CALL_PATH, 'ScheduledCall']);
    expect(screen.getByText('Llamada programada')).toBeOnTheScreen();
    expect(screen.getByText('0:10')).toBeOnTheScreen();
    expect(screen.getByText('Deja el móvil cerca del peque: sonará como una llamada')).toBeOnTheScreen();
    expect(screen.queryByText('Mantén la app abierta para que suene')).not.toBeOnTheScreen();
    expect(ports.keepAwake.held).toBe(true);
    expect(store.getState().contactData.audioSelected).toBe('policia_neutro_bien_a.mp3');
    expect(store.getState().audiosData.audiosPlayed).toEqual([]);
    expect(ports.notifications.scheduled.size).toBe(1);

    await advance(4000);
    expect(screen.getByText('0:06')).toBeOnTheScreen();
    await advance(6000);
    expect(routeNames()).toEqual([...CALL_PATH, 'IncomingCall']);
    expect(screen.getByText('Llamada entrante')).toBeOnTheScreen();
    expect(screen.getByText('Policía para niños')).toBeOnTheScreen();
    expect(ports.ringer.ringing).toBe(true);

    await fireEvent.press(screen.getByLabelText('Contestar'));
    expect(routeNames()).toEqual([...CALL_PATH, 'Calling']);
    expect(ports.ringer.ringing).toBe(false);
    expect(ports.keepAwake.held).toBe(false);
    expect(ports.notifications.scheduled.size).toBe(0);
    expect(events()).toEqual(['confirm_call Call', 'call_scheduled 10s', 'incoming_call answered']);
  });

  test('in a browser "Contestar" starts the prepared line with the press; a phone leaves it to the call', async () => {
    const web = jest.requireActual<typeof import('../Calling/soundAtPress.web')>(
      '../Calling/soundAtPress.web',
    );
    const native = jest.requireActual<typeof import('../Calling/soundAtPress')>('../Calling/soundAtPress');
    for (const browser of [true, false]) {
      const early = browser
        ? jest.spyOn(native, 'startSoundAtPress').mockImplementation(web.startSoundAtPress)
        : undefined;
      const rendered = await openLines();
      ports.audio.recordings.forEach((recording) => recording.finishLoading());
      await fireEvent.press(screen.getByRole('radio', { name: 'En 10 segundos' }));
      await fireEvent.press(line('Línea Uno'));
      await advance(10_000);
      await fireEvent.press(screen.getByLabelText('Contestar'));
      expect(rendered.routeNames()).toEqual([...CALL_PATH, 'Calling']);
      const uno = ports.audio.lastOf('policia_neutro_bien_a.mp3');
      expect([uno.playing, uno.plays]).toEqual(browser ? [true, 1] : [false, 0]);
      early?.mockRestore();
      rendered.unmount();
      setScheduledCalls(undefined);
    }
  });

  test.each<[string, () => Promise<void>, string]>([
    ['"Rechazar"', () => fireEvent.press(screen.getByLabelText('Rechazar')), 'rejected'],
    ['thirty seconds without an answer', () => advance(30_000), 'missed'],
  ])('%s ends the ringing and returns to the contacts', async (_name, end, status) => {
    const { routeNames } = await scheduleLineOne('En 10 segundos');
    await advance(10_000);
    await advance(29_000);
    expect(routeNames()).toEqual([...CALL_PATH, 'IncomingCall']);
    if (status === 'missed') await advance(1000);
    else await end();
    await advance(0);
    expect(routeNames()).toEqual(['Services']);
    expect(ports.ringer.ringing).toBe(false);
    expect(ports.keepAwake.held).toBe(false);
    expect(events()).toEqual(['confirm_call Call', 'call_scheduled 10s', `incoming_call ${status}`]);
  });

  test('"Cancelar llamada" returns to the contacts and nothing rings later', async () => {
    const { routeNames } = await scheduleLineOne('En 1 minuto');
    await fireEvent.press(screen.getByText('Cancelar llamada'));
    await advance(0);
    expect(routeNames()).toEqual(['Services']);
    expect(ports.keepAwake.held).toBe(false);
    expect(ports.notifications.scheduled.size).toBe(0);
    await advance(5 * 60_000);
    expect(ports.ringer.starts).toBe(0);
    expect(events()).toEqual(['confirm_call Call', 'call_scheduled 1m', 'incoming_call cancelled']);
  });

  test('the hardware back asks first; only a confirmed cancel leaves', async () => {
    const back = captureHardwareBack();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { routeNames } = await scheduleLineOne('En 1 minuto');

    await act(async () => void back.press());
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]![0]).toBe('¿Cancelar la llamada?');
    expect(routeNames()).toEqual([...CALL_PATH, 'ScheduledCall']);

    const buttons = alert.mock.calls[0]![2]!;
    await act(async () => buttons.find((button) => button.text === 'Seguir esperando')?.onPress?.());
    expect(routeNames()).toEqual([...CALL_PATH, 'ScheduledCall']);
    await act(async () => buttons.find((button) => button.text === 'Cancelar llamada')?.onPress?.());
    await advance(0);
    expect(routeNames()).toEqual(['Services']);
    expect(events()).toEqual(['confirm_call Call', 'call_scheduled 1m', 'incoming_call cancelled']);
  });

  test('a phone alert answered only after the call started ringing leaves the ring alone', async () => {
    const back = captureHardwareBack();
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { routeNames } = await scheduleLineOne('En 10 segundos');
    await advance(9000);
    await act(async () => void back.press());
    // The system's alert stays up over the ringing screen.
    await advance(1000);
    expect(routeNames()).toEqual([...CALL_PATH, 'IncomingCall']);
    const proceed = alert.mock.calls[0]![2]!.find((button) => button.text === 'Cancelar llamada')!;
    await act(async () => proceed.onPress?.());
    await advance(0);
    expect(routeNames()).toEqual([...CALL_PATH, 'IncomingCall']);
    expect(ports.ringer.ringing).toBe(true);
    expect(events()).toEqual(['confirm_call Call', 'call_scheduled 10s']);
  });

  test('a going back of the stack (the back gesture) asks first too', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { routeNames, navigationRef } = await scheduleLineOne('En 1 minuto');
    await act(async () => navigationRef.current!.dispatch(CommonActions.goBack()));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual([...CALL_PATH, 'ScheduledCall']);
  });

  test('the ringing screen consumes the hardware back and keeps ringing', async () => {
    const back = captureHardwareBack();
    const { routeNames } = await scheduleLineOne('En 10 segundos');
    await advance(10_000);
    let consumed = false;
    await act(async () => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    expect(routeNames()).toEqual([...CALL_PATH, 'IncomingCall']);
    expect(ports.ringer.ringing).toBe(true);
  });

  test('with alerts refused it still rings in front, and says to keep the app open', async () => {
    ports.notifications.allowed = false;
    const { routeNames } = await scheduleLineOne('En 10 segundos');
    expect(screen.getByText('Mantén la app abierta para que suene')).toBeOnTheScreen();
    expect(ports.notifications.history).toEqual([]);
    await advance(10_000);
    expect(routeNames()).toEqual([...CALL_PATH, 'IncomingCall']);
  });

  test('closing the screens by any other way lets everything go', async () => {
    const { routeNames, navigationRef } = await scheduleLineOne('En 10 segundos');
    await advance(10_000);
    expect(ports.ringer.ringing).toBe(true);
    await act(async () =>
      navigationRef.current!.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Services' }] })),
    );
    await advance(0);
    expect(routeNames()).toEqual(['Services']);
    expect(ports.ringer.ringing).toBe(false);
    expect(ports.keepAwake.held).toBe(false);
    expect(events()).toEqual(['confirm_call Call', 'call_scheduled 10s', 'incoming_call cancelled']);
  });
});
