// <qrcode :val="text" />: draws the text as a QR code into a canvas; the encoder loads on first use.
import { defineComponent, h, onMounted, ref, watch } from 'vue'

export default defineComponent({
  name: 'QrCode',
  props: { val: { type: String, default: '' }, size: { type: Number, default: 200 } },
  setup(props) {
    const canvas = ref<HTMLCanvasElement | null>(null)
    async function draw() {
      if (!canvas.value || !props.val) return
      const { default: QRCode } = await import('qrcode')
      await QRCode.toCanvas(canvas.value, props.val, { width: props.size, margin: 1 }).catch((err: unknown) => console.warn('QR code failed', err))
    }
    onMounted(draw)
    watch(() => [props.val, props.size], draw)
    return () => h('canvas', { ref: canvas, class: 'qrcode' })
  },
})
