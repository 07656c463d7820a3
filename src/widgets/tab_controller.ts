import { useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../app/holder';

/**
 * The selected tab of a page with tabs. A page owns one for its life and hands it to its tab
 * selector and its tab views; every change of the index is announced, a request for the index
 * already selected included (the selector shows the same tab again).
 */
export class TabController extends ChangeNotifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  /** Moves to tab `index`; the tab views animate the move themselves. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.current = index;
    this.notifyListeners();
  }
}

/** A tab controller owned by the calling view for its whole life. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  return controller;
}

/** The controller's index; the view re-renders when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.index,
  );
}

/** Runs `listener` on every announcement of the controller while the view is shown. */
export function useTabListener(controller: TabController, listener: () => void): void {
  useEffect(() => {
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, listener]);
}
