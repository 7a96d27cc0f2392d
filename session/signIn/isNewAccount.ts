const pad = (n: number) => String(n).padStart(2, '0');

/** A local date-time text at whole seconds; every unreadable time gives the same text. */
export function secondText(time: string | null | undefined): string {
  const date = new Date(time ?? Number.NaN);
  if (Number.isNaN(date.getTime())) return 'Invalid Date';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * An account is new when it was created in the same clock second as its last sign-in. So two
 * missing times count as new, one missing time as existing.
 */
export function isNewAccount(metadata: {
  creationTime?: string | null;
  lastSignInTime?: string | null;
}): boolean {
  return secondText(metadata.creationTime) === secondText(metadata.lastSignInTime);
}
