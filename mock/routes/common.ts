// Server settings (/common/type/{n}) and the version record (/appinfo/).
import { defineRoutes, ok } from '../backend'

/** Demo values of the server settings, by type number. */
export const SETTINGS: Record<string, string> = {
  '111': '是',
  '4': 'PUB100',
  '26': '10000_200001',
  '27': '3000001_4000001',
  '113': 'kl-pub-01',
  '112': 'sn-pub-01',
  '114': 'wph-pub-01',
  '249': '0.3',
  '250': '0.7',
  '251': '1',
  '25': 'https://www.tavrel.com/download',
  '42': '20',
  '92': '3',
  '43': '10',
  '85': '1',
  '67': '赌博,毒品,枪支',
  '100': '否',
  '106': 'kl-union-01',
  '253': '1',
  '131': 'https://www.tavrel.com/kefu',
  '254': 'wx0000000000000000',
  '176': '<h3>隐私政策</h3><p>Tavrel 尊重并保护您的个人信息。</p>',
  '177': '<h3>用户协议</h3><p>欢迎使用 Tavrel。</p>',
  '252': 'https://www.tavrel.com/guide.mp4',
  '255': '提现将在1-3个工作日内到账',
}

/** The newest version: the installed one, so the demo offers no update. */
export const APP_INFO = {
  version: '1.0.1',
  wgtUrl: '',
  androidWgtUrl: '#',
  iosWgtUrl: '#',
  method: 'false',
  des: '',
  sign: '',
}

export default defineRoutes(() => [
  {
    service: 'own',
    method: 'GET',
    path: '/common/type/:n',
    handle: ({ params }) => {
      const value = SETTINGS[params.n ?? '']
      return value === undefined ? { status: 1, msg: '无此配置' } : ok({ value })
    },
  },
  {
    service: 'own',
    method: 'GET',
    path: '/appinfo/',
    // a list whose first element is the version record
    handle: () => ok([{ ...APP_INFO }]),
  },
])
