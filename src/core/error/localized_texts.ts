// Temporary seam until the message tables land.
export function currentTexts(): { somethingWentWrong: string; unexpectedError: string } {
  return { somethingWentWrong: 'Something went wrong!!', unexpectedError: 'Unexpected error occurred' };
}
