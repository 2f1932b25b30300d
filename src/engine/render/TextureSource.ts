// A loaded picture as the back end holds it. `resource` is the back end's own handle (an image
// bitmap in the page, a size record in Node); nothing outside the back end looks into it.
let nextUid = 1;

export class TextureSource {
  readonly uid = nextUid++;

  constructor(
    readonly url: string,
    readonly width: number,
    readonly height: number,
    readonly resource: unknown = null,
  ) {}
}
