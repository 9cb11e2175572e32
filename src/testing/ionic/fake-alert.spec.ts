/*
 * Checks how a press on the fake alert picks a button, runs its handler and closes.
 */
import { FakeAlert } from './fake-alert';

describe('FakeAlert', () => {
  it('presses like Ionic: a handler answering false keeps it open, cancel closes first', async () => {
    const log: string[] = [];
    // The Update handler returns this on each press, so one alert can first stay open and then
    // close.
    let allow = false;
    const alert = new FakeAlert({
      header: 'Update',
      buttons: [
        { text: 'Later', role: 'cancel', handler: () => void log.push('cancel') },
        { text: 'Update', handler: (value) => (log.push(`update ${String(value)}`), allow) },
      ],
    });

    expect(await alert.press('Update', 'v1')).toBe(false);
    expect(alert.dismissed).toBe(false);
    allow = true;
    expect(await alert.press('Update', 'v2')).toBe(true);
    // Update has no role, so none is reported, and its answer `true` adds nothing to the data.
    expect(await alert.onDidDismiss()).toEqual({ data: { values: 'v2' }, role: undefined });

    const other = new FakeAlert({
      buttons: [{ text: 'Later', role: 'cancel', handler: () => void log.push('cancel') }],
    });
    // Found by role, since the button's text is 'Later'.
    expect(await other.press('cancel')).toBe(true);
    expect((await other.onDidDismiss()).role).toBe('cancel');
    expect(log).toEqual(['update v1', 'update v2', 'cancel']);
  });

  it('names the buttons it has when asked for one it lacks', async () => {
    // A plain string becomes a button with text but no role, so the error lists its text.
    const alert = new FakeAlert({ buttons: ['OK'] });
    await expect(alert.press('Cancel')).rejects.toThrow('it has: OK');
  });
});
