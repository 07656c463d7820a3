/** `data-*` attributes a placing page hangs on a view so tests and journeys can find it. */
export type DataAttributes = { [key: `data-${string}`]: string | undefined };
