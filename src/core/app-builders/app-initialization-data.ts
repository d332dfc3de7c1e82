/** What start-up hands to the root widget; its fields join as the shell's parts are built. */
export class AppInitializationData {}
