// Console output of request failures: the path and the error text only, never a body, a token or a password.
export function logFailure(context: string, error: unknown): void {
  console.log(context, describe(error));
}

function describe(error: unknown): string {
  // A JSON parser's message quotes the start of the body; say only what went wrong.
  if (error instanceof SyntaxError) return 'SyntaxError: the reply is not JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
