/** The outcome of one request: callers test isSuccess before reading data. */
export class DataResult<T = unknown> {
  constructor(
    readonly data: T,
    readonly isSuccess: boolean,
  ) {}
}
