// Favourites and footprints kept on the own server (goodsType 2 PDD, 3 JD, 4 Vipshop, 6 Douyin):
// the check and toggle a detail page runs on its favourite state.
import { oneAtATime } from '@/core/one-at-a-time'
import { initialCollect, type CollectView } from '@/rules/local-collect'
import type { OwnReply } from '@/core/types'
import {
  FAVOURITE,
  FOOTPRINT,
  deleteCollect,
  saveCollect,
  selectCollect,
  type CollectRecord,
  type GoodsType,
} from '@/api/own-api'
import { userId as storedUserId } from '@/store/session'

export { initialCollect, type CollectView }

export const COLLECTED_STYLE = 'color: #E41F19'

/** The record a select found; undefined for none or a failure. */
export function foundRecord(reply: OwnReply<CollectRecord | null> | undefined): CollectRecord | undefined {
  const data = reply?.status === 0 ? reply.data : undefined
  if (!data || typeof data !== 'object') return undefined
  const id = data.id
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? data : undefined
}

/** The favourite state a detail page shows. */
export interface CollectState {
  collect: CollectView
  scId: string
}

/**
 * The favourite and footprint logic of one detail page. `state` is the page's reactive state;
 * the good is handed in as it should be stored.
 */
export class ServerCollect {
  // a page saves at most one footprint, however its goods loads overlap
  private footprintStarted = false

  constructor(
    private readonly goodsType: GoodsType,
    private readonly state: CollectState,
  ) {}

  private setCollected(collected: boolean): void {
    this.state.collect.name = collected ? '已收藏' : '收藏'
    this.state.collect.isCollect = collected ? COLLECTED_STYLE : ''
  }

  /** Runs the favourite select and the footprint select side by side; resolves when both are done. */
  async check(goodsId: string, goods: unknown): Promise<void> {
    const userId = storedUserId()
    if (!userId || !goodsId) return
    const favourite = selectCollect(FAVOURITE, goodsId, userId).then(
      (reply) => {
        const record = foundRecord(reply)
        if (record) this.state.scId = String(record.id)
        this.setCollected(!!record)
      },
      () => undefined,
    )
    const footprint = selectCollect(FOOTPRINT, goodsId, userId).then(
      (reply) => {
        if (!foundRecord(reply)) return this.saveFootprint(goodsId, goods, userId)
      },
      () => undefined,
    )
    await Promise.all([favourite, footprint])
  }

  private async saveFootprint(goodsId: string, goods: unknown, userId: string): Promise<void> {
    if (this.footprintStarted) return
    this.footprintStarted = true
    try {
      const reply = await saveCollect({
        classify: FOOTPRINT,
        goodsType: this.goodsType,
        goodsId,
        goods: JSON.stringify(goods),
        userId,
      })
      // the check after the save shows the state; it never saves again
      if (reply.status === 0) await this.check(goodsId, goods)
    } catch {
      // no reply: nothing changes
    }
  }

  /**
   * The favourite control: save when not a favourite, delete when it is. The caller gates sign-in.
   * One save or delete at a time: a double tap must not store two favourites.
   */
  readonly toggle = oneAtATime((goodsId: string, goods: unknown) => this.toggleNow(goodsId, goods))

  private async toggleNow(goodsId: string, goods: unknown): Promise<void> {
    const userId = storedUserId()
    if (!userId || !goodsId) return
    try {
      if (this.state.collect.name === '收藏') {
        const reply = await saveCollect({
          classify: FAVOURITE,
          goodsType: this.goodsType,
          goodsId,
          goods: JSON.stringify(goods),
          userId,
        })
        if (reply.status !== 0) return
        this.setCollected(true)
        // picks up the new record's id for a later delete
        await this.check(goodsId, goods)
      } else {
        const id = this.state.scId || (await this.findFavourite(goodsId, userId))
        if (!id) return
        const reply = await deleteCollect(id)
        if (reply.status !== 0) return
        this.state.scId = ''
        this.setCollected(false)
      }
    } catch {
      // no reply: the label stays
    }
  }

  /**
   * The id of the favourite shown without a known id (its check had not answered yet). A select
   * that answers without a record shows "收藏"; a failed one changes nothing.
   */
  private async findFavourite(goodsId: string, userId: string): Promise<string> {
    const reply = await selectCollect(FAVOURITE, goodsId, userId)
    if (reply.status !== 0) return ''
    const record = foundRecord(reply)
    if (!record) {
      this.setCollected(false)
      return ''
    }
    this.state.scId = String(record.id)
    return this.state.scId
  }
}
