// Rules of the wallet: its state (the balance, the total withdrawn, the server's footer text), the
// rows to the withdrawal pages and the explanations.
import { WALLET_ROUTES } from '@/nav/routes'

export interface WalletState {
  /** the balance, shown as the account balance and as what may be withdrawn */
  money: string
  /** the total withdrawn */
  totalMoney: string
  /** the deduction-card setting as read at the last show; "否" hides the deduction rows */
  isFaka: string
  /** the footer text */
  cashMsg: string
}

export function newWalletState(): WalletState {
  return { money: '0.00', totalMoney: '0.00', isFaka: '否', cashMsg: '' }
}

export const ZERO = '0.00'

export type WalletRow = 'withdraw' | 'redeem' | 'account' | 'records' | 'deductions'

/** The rows in screen order; the deduction rows only while the setting is not "否". */
export function walletRows(isFaka: string): { row: WalletRow; label: string; icon: string }[] {
  const cards = isFaka !== '否'
  return [
    { row: 'withdraw' as const, label: '立即提现', icon: 'wallet', shown: true },
    { row: 'redeem' as const, label: '抵扣兑换', icon: 'gift', shown: cards },
    { row: 'account' as const, label: '提现账号', icon: 'person', shown: true },
    { row: 'records' as const, label: '提现记录', icon: 'list', shown: true },
    { row: 'deductions' as const, label: '抵扣明细', icon: 'info', shown: cards },
  ]
    .filter((r) => r.shown)
    .map(({ row, label, icon }) => ({ row, label, icon }))
}

export const ROW_ROUTES: Record<Exclude<WalletRow, 'withdraw'>, string> = {
  redeem: WALLET_ROUTES.duihuan,
  account: WALLET_ROUTES.zhifubao,
  records: WALLET_ROUTES.cashList,
  deductions: WALLET_ROUTES.dikoudetail,
}

export const EXPLANATIONS = {
  available: [
    '可提现金额说明',
    '可提现金额是我们通过做任务所得金额和通过在商城中购买商品后返利的佣金，这个金额是可提现的',
  ],
  withdrawn: ['累计提现金额说明', '累计提现金额是我们过往提现成功金额的总计'],
} as const
