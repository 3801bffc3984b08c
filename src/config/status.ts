/** The kind of a snack bar and the outcome of a social sign-in. */
export enum Status {
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
  CANCELED = 'CANCELED',
}

/** "Status." followed by the member name. */
export const statusText = (status: Status): string => `Status.${status}`;
