// Breaks a poster title into lines no wider than maxWidth, measuring wide (CJK and
// full-width) characters at 21 and everything else at 10.5. Runs of ASCII letters and
// digits move to the next line whole, so a word is not cut in the middle.

export interface TextLine {
  type: 'text' | 'break'
  content: string
}

const NARROW = 10.5
const WIDE = 21

function isWide(code: number): boolean {
  return (code >= 0x4e00 && code <= 0x9fa5) || (code >= 0xfe30 && code <= 0xffa0)
}

function isAlnum(code: number): boolean {
  return (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122)
}

export function drawtext(text: string, maxWidth: number): TextLine[] {
  const lines: TextLine[] = []
  let start = 0 // first unit of the current line
  let width = 0 // width of the current line without the pending run
  let run = 0 // length of the pending run of letters and digits

  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code === 10) {
      lines.push({ type: 'break', content: text.slice(start, i) })
      start = i + 1
      width = 0
      run = 0
    } else if (code === 92 && text.charCodeAt(i + 1) === 110) {
      lines.push({ type: 'break', content: text.slice(start, i) })
      start = i + 2
      i++
      width = 0
      run = 0
    } else if (isAlnum(code)) {
      run++
      if (width + NARROW * run > maxWidth) {
        const runStart = i - run + 1
        if (runStart > start) {
          // the run moves whole to a new line
          lines.push({ type: 'text', content: text.slice(start, runStart) })
          start = runStart
          width = NARROW * run
          run = 0
        } else {
          // a run wider than a whole line: cut it before this character
          lines.push({ type: 'text', content: text.slice(start, i) })
          start = i
          width = 0
          run = 1
        }
      }
    } else {
      const w = isWide(code) ? WIDE : NARROW
      const needed = width + w + NARROW * run
      if (needed > maxWidth) {
        lines.push({ type: 'text', content: text.slice(start, i) })
        start = i
        width = w
      } else {
        width = needed
      }
      run = 0
    }
  }
  if (start < text.length) lines.push({ type: 'text', content: text.slice(start) })
  return lines
}
