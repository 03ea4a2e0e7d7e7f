// The goods pictures of the seed data and the goods QR code: small PNG pictures, so a page can
// download them and draw them on a canvas.
import { defineRoutes, png } from '../backend'
import { pictureFor, solidPng } from '../png'

const QR = solidPng('#222222', 120, 120)

export default defineRoutes(() => [
  { service: 'picture', method: 'GET', path: /^\/.+/, handle: ({ req }) => png(pictureFor(req.path)) },
  { service: 'own', method: 'GET', path: '/wx/mpCreateGoodsQr', handle: () => png(QR) },
])
