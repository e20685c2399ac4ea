/** What a screen body shows for its view model's state. */
export type BodyState = 'error' | 'loading' | 'content';

/** Screen bodies test the error first: a failed load shows its error, not a spinner. */
export function bodyStateOf(vm: { error: unknown; busy: boolean }): BodyState {
  if (vm.error !== null && vm.error !== undefined) return 'error';
  if (vm.busy) return 'loading';
  return 'content';
}

/** The text form of an error value as the error body shows it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
