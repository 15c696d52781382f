import { hostOf, webPageRoute } from './web_page_policy'

test.each([
  ['https://pay.partner.example/checkout?id=7', 'inside'],
  ['http://127.0.0.1:8080/help', 'inside'],
  ['HTTPS://Zelto.example/terms', 'inside'],
  ['about:blank', 'inside'],
  ['mailto:help@zelto.example', 'outside'],
  ['tel:+2348000000000', 'outside'],
  ['partnerbank://pay?ref=1', 'outside'],
  ['javascript:alert(document.cookie)', 'refuse'],
  [' JavaScript:alert(1)', 'refuse'],
  ['file:///data/data/com.zelto.app/shared_prefs', 'refuse'],
  ['data:text/html,<script>alert(1)</script>', 'refuse'],
  ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
  ['https://', 'refuse'],
  ['not a url', 'refuse'],
  ['', 'refuse'],
])('%s goes %s', (address, route) => {
  expect(webPageRoute(address)).toBe(route)
})

test.each([
  ['https://pay.partner.example/checkout', 'pay.partner.example'],
  ['https://user:secret@evil.example/login', 'evil.example'],
  ['https://trusted.example@evil.example/', 'evil.example'],
  ['http://[::1]:3000/', '[::1]'],
  ['mailto:a@b.example', undefined],
])('the host of %s is %s', (address, host) => {
  expect(hostOf(address)).toBe(host)
})
