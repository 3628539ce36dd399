/**
 * Resumes in a later task of the event loop, so that the screen may draw in between. A zero
 * timer, which tests drive with fake timers.
 */
export const nextTurn = (): Promise<void> => new Promise((resume) => setTimeout(resume, 0));
