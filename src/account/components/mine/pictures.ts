// The Mine page's pictures, shipped with the page shell under static/img.
export const minePicture = (name: string) => `./static/img/${name}.svg`
