import { Capacitor } from '@capacitor/core';

/** True inside the Android app, false in a browser or under tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/**
 * Holds the one implementation of a platform facility: the native or browser adapter,
 * chosen on first use, or a fake that a test puts in.
 */
export class FacilitySlot<T> {
  private value: T | null = null;

  constructor(private readonly create: () => T) {}

  get(): T {
    if (this.value === null) this.value = this.create();
    return this.value;
  }

  /** Tests only: put a fake in place (or null to choose again on next use). */
  override(value: T | null): void {
    this.value = value;
  }
}
