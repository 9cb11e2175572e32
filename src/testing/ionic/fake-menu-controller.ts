/**
 * Stands in for Ionic's menu controller by logging the arguments of each call, one list per
 * method, without touching a real menu. Only `enable` also changes state.
 */
export interface MenuEnableCall {
  enabled: boolean;
  menuId?: string;
}

export class FakeMenuController {
  readonly enableCalls: MenuEnableCall[] = [];
  readonly openCalls: (string | undefined)[] = [];
  readonly closeCalls: (string | undefined)[] = [];
  readonly toggleCalls: (string | undefined)[] = [];
  /** The side menu's state after the last `enable` (Ionic starts with it enabled). */
  enabled = true;

  async enable(shouldEnable: boolean, menuId?: string): Promise<undefined> {
    this.enableCalls.push({ enabled: shouldEnable, menuId });
    // One flag serves all menu ids: `enable(false, 'a')` followed by `enable(true, 'b')` leaves it
    // true.
    this.enabled = shouldEnable;
    return undefined;
  }

  async open(menuId?: string): Promise<boolean> {
    this.openCalls.push(menuId);
    return true;
  }

  async close(menuId?: string): Promise<boolean> {
    this.closeCalls.push(menuId);
    return true;
  }

  async toggle(menuId?: string): Promise<boolean> {
    this.toggleCalls.push(menuId);
    return true;
  }
}
