// Draws the stand-in shop's pictures into mock-api/static/pictures (git-ignored): npm run pictures.
import { drawAllPictures, PICTURE_DIR } from '../mock-api/pictureFiles'

console.log(`drew ${drawAllPictures()} pictures into ${PICTURE_DIR}`)
