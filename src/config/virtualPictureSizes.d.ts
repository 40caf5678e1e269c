// Written by the build's picture plugin: the width and height of every
// picture shown in a card or tile slot, by asset path.
declare module "virtual:picture-sizes" {
  const sizes: Readonly<
    Record<string, readonly [width: number, height: number] | undefined>
  >;
  export default sizes;
}
