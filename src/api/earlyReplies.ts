// The phone's app starts with its code at hand: no reads go out ahead of it (see the .web twin).

export function takeEarlyReply(
  _url: string,
  _body: string,
  _signal: AbortSignal,
): Promise<Response | undefined> | undefined {
  return undefined;
}
