import { useEffect, useState, useSyncExternalStore } from 'react';
import { ChangeNotifier } from '../app/holder';
import { AnimationController, easeOutCubic } from './animation';

/** How long the pages and the selector take to move from one tab to the next. */
export const kTabMoveMs = 300;

/**
 * The selected tab of a page with tabs. A page owns one for its life and hands it to its tab
 * selector and its tab views; every change of the index is announced, a request for the index
 * already selected included (the selector shows the same tab again).
 */
export class TabController extends ChangeNotifier {
  private current: number;
  private from: number;
  private dragged: number | null = null;
  /** 0 → 1 over one move from `from` to `current`. */
  private readonly move = new AnimationController(kTabMoveMs);
  private readonly positionListeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
    this.from = this.current;
    this.move.jumpTo(1);
    this.move.subscribe(() => this.announcePosition());
  }

  get index(): number {
    return this.current;
  }

  /**
   * Where the pages stand, in tabs: the index at rest, a value between two indexes while a
   * move runs or a page is dragged. Views that change halfway through a switch read this.
   */
  get position(): number {
    if (this.dragged !== null) return this.dragged;
    return this.from + (this.current - this.from) * easeOutCubic(this.move.value);
  }

  /** Listens to `position`, every frame of a move or a drag; returns the remover. */
  subscribePosition = (listener: () => void): (() => void) => {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  };

  /** Moves to tab `index`; `position` runs there from where it stands. */
  animateTo(index: number): void {
    if (index < 0 || index >= this.length) return;
    this.from = this.position;
    this.dragged = null;
    this.current = index;
    this.notifyListeners();
    this.move.jumpTo(0);
    void this.move.animateTo(1);
  }

  /**
   * A drag of the pages: `position` follows it without changing the index (null ends the
   * drag where the index stands). The view that drags calls `animateTo` when the drag ends.
   */
  drag(position: number | null): void {
    this.dragged = position === null ? null : Math.min(Math.max(0, position), this.length - 1);
    this.announcePosition();
  }

  /** Stops a move; the controller is not used again. */
  dispose(): void {
    this.move.dispose();
    this.positionListeners.clear();
  }

  private announcePosition(): void {
    for (const listener of [...this.positionListeners]) listener();
  }
}

/** A tab controller owned by the calling view for its whole life. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's animated `position`; the view re-renders on every frame of a move. */
export function useTabPosition(controller: TabController): number {
  return useSyncExternalStore(controller.subscribePosition, () => controller.position);
}

/** The controller's index; the view re-renders when it changes. */
export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.index,
  );
}

/** Runs `listener` on every announcement of the controller while the view is shown. */
export function useTabListener(controller: TabController, listener: () => void): void {
  useEffect(() => controller.addListener(listener), [controller, listener]);
}
