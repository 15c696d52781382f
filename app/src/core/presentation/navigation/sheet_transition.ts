// How long a sheet or a dialog slides in and out on a phone; the stack sets it, and what a sheet
// leads to waits it out.
export const SHEET_TRANSITION_MS = 350
