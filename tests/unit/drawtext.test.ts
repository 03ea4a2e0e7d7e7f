// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { drawtext } from '@/core/drawtext'

/**
 * One wide character, which takes the room of two narrow ones.
 */
const W = '好'

describe('drawtext', () => {
  // At width 320 a line holds 15 wide or 30 narrow characters. A letter or digit run that would
  // cross the edge moves down whole: 14 wide ones fill 28 places, ABC would make 31, so ABC starts
  // the next line. A "break" line was ended by a line feed, a "text" line by the width or the end
  // of the text.
  it.each([
    {
      name: '16 wide characters: 15 and 1',
      text: W.repeat(16),
      lines: [
        ['text', W.repeat(15)],
        ['text', W],
      ],
    },
    {
      name: '14 wide + ABC: the three letters move together',
      text: W.repeat(14) + 'ABC',
      lines: [
        ['text', W.repeat(14)],
        ['text', 'ABC'],
      ],
    },
    { name: '15 wide exactly fits one line', text: W.repeat(15), lines: [['text', W.repeat(15)]] },
    {
      name: '30 narrow fit, the 31st digit run starting the line is cut',
      text: '1'.repeat(31),
      lines: [
        ['text', '1'.repeat(30)],
        ['text', '1'],
      ],
    },
    {
      name: 'two words: only the second moves',
      text: 'abcdefghijklmnopqrst ' + 'uvwxyzabcdefghij',
      lines: [
        ['text', 'abcdefghijklmnopqrst '],
        ['text', 'uvwxyzabcdefghij'],
      ],
    },
    {
      name: 'line feed gives a break line',
      text: '上衣\n裤子',
      lines: [
        ['break', '上衣'],
        ['text', '裤子'],
      ],
    },
    { name: 'a trailing line feed leaves no empty last line', text: '上衣\n', lines: [['break', '上衣']] },
    {
      name: 'backslash-n breaks and is dropped',
      text: '上衣\\n裤子',
      lines: [
        ['break', '上衣'],
        ['text', '裤子'],
      ],
    },
    { name: 'a lone backslash is an ordinary character', text: 'a\\b', lines: [['text', 'a\\b']] },
    { name: 'empty text gives no lines', text: '', lines: [] },
  ])('$name', ({ text, lines }) => {
    expect(drawtext(text, 320).map((l) => [l.type, l.content])).toEqual(lines)
  })

  it('keeps every character, in order, for a letter run longer than several lines', () => {
    // A run of 75 letters cannot fit on any line, so moving it whole would not help and it must be
    // cut. Joining the lines shows that no character is lost or doubled at the cuts.
    const text = '新款' + 'x'.repeat(75) + '夏季'
    const lines = drawtext(text, 320)
    expect(lines.map((l) => l.content).join('')).toBe(text)
    for (const line of lines) expect(line.content.length).toBeLessThanOrEqual(30)
  })

  // Same split as for 16 ordinary wide characters: 15 fill the first line and one is left.
  it('measures full-width forms (U+FE30..U+FFA0) as wide', () => {
    expect(drawtext('！'.repeat(16), 320).map((l) => l.content.length)).toEqual([15, 1])
  })
})
