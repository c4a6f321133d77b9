// The picture viewer with its style: loaded when a picture is tapped, not with the product page.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
