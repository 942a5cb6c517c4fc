/** Which composer layout a status display is drawn for. */
export type StatusBarLayout = 'wide' | 'phone';
