/** Web builds load their language files as chunks of their own: no file ships beside the bundle there. */
export async function readPackagedText(_moduleId: number): Promise<string> {
  throw new Error('no packaged files on the web');
}

export async function readPackagedJson(_moduleId: number): Promise<unknown> {
  throw new Error('no packaged files on the web');
}
