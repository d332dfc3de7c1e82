// What the upload scans answer, and how they run.

export const CARRIES_SCRIPT = 'Файл содержит встроенные скрипты — такие файлы не принимаются';
export const UNREADABLE_FILE = 'Файл повреждён или зашифрован — такие файлы не принимаются';

/**
 * A scan in steps: it yields between pieces of work and returns its refusal, or null. The backend is
 * one process, so a long scan hands the loop back to other users' calls between its steps.
 */
export type ScanSteps = Generator<void, string | null, void>;
