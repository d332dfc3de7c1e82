/** Registered so pages can ask for it by type; it has no operations yet. */
export class EventRepository {}
