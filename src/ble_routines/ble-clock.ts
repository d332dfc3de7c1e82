/** The phone's clock as the device layer reads it; tests give their own. */
export type BleClock = () => Date;

export const systemClock: BleClock = () => new Date();
