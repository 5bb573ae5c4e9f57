// Each drawing of the icon set is a file of its own, `icon-set/<name>.svg` (the set's SVG folder,
// `paths` in tsconfig.json), read as text (`with { loader: 'text' }`): the builder then puts each
// drawing with the code that imports it, so a screen's icons come with that screen's code.
declare module 'icon-set/*.svg' {
  const svg: string;
  export default svg;
}
