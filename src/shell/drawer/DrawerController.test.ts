import { describe, expect, it } from 'vitest';
import { DrawerController, type DrawerPresentation } from './DrawerController';
import { settle } from '../../toolkit/testing/settle';

/** A presenter whose drawer goes away when `dismiss` is called, as a pop of the navigator would. */
function presenter() {
  const shown: Array<{ dismiss: () => void; closeCalls: number }> = [];
  const present = (): DrawerPresentation => {
    let dismiss!: () => void;
    const closed = new Promise<void>((resolve) => (dismiss = resolve));
    const record = { dismiss, closeCalls: 0 };
    shown.push(record);
    return {
      closed,
      close: () => {
        record.closeCalls++;
        dismiss();
      },
    };
  };
  return { shown, present };
}

describe('DrawerController', () => {
  it('opens once through the attached view and follows the drawer until it is gone', async () => {
    const controller = new DrawerController();
    const seen: boolean[] = [];
    controller.changes.subscribe((open) => seen.push(open));
    const { shown, present } = presenter();
    controller.attach(present);

    controller.open();
    controller.open();
    expect(controller.isOpen).toBe(true);
    expect(shown).toHaveLength(1);

    shown[0].dismiss(); // closed from outside: back, Escape, barrier, a tile
    await settle();
    expect(controller.isOpen).toBe(false);
    expect(seen).toEqual([false, true, false]);

    controller.open();
    expect(shown).toHaveLength(2);
  });

  it('close takes the open drawer down and is harmless when none is open', async () => {
    const controller = new DrawerController();
    const { shown, present } = presenter();
    controller.attach(present);
    controller.close();
    controller.toggle();
    controller.toggle();
    await settle();
    expect(shown.map((s) => s.closeCalls)).toEqual([1]);
    expect(controller.isOpen).toBe(false);
  });

  it('does nothing without an attached drawer view', () => {
    const controller = new DrawerController();
    const { shown, present } = presenter();
    const detach = controller.attach(present);
    detach();
    controller.open();
    expect(shown).toHaveLength(0);
    expect(controller.isOpen).toBe(false);
  });
});
