// FLOOR, the bench's second reference: the bare page's app (bench/bare-app) with the app's whole page
// table (pages, subpackages, tab bar, window and pull-down settings) and no app code; every page is one
// line, the home page shows the first text. Written at build time into a folder of dist/bench.
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { parse } from 'jsonc-parser'

interface PageRow {
  path: string
  style?: unknown
}
interface Table {
  easycom?: unknown
  pages: PageRow[]
  subPackages?: { root: string; pages: PageRow[] }[]
  tabBar?: { list: { pagePath: string; iconPath?: string; selectedIconPath?: string }[] }
}

const BARE_FILES = ['App.vue', 'main.ts', 'env.d.ts', 'index.html', 'manifest.json', 'vite.config.ts']

/** Writes FLOOR's sources into `out` from the app in `root`; returns `out`. */
export function writeFloor(root: string, out: string): string {
  const bare = join(root, 'bench/bare-app')
  rmSync(out, { recursive: true, force: true })
  mkdirSync(out, { recursive: true })
  for (const file of BARE_FILES) cpSync(join(bare, file), join(out, file))
  const table = parse(readFileSync(join(root, 'src/pages.json'), 'utf8')) as Table
  // no app components to find
  delete table.easycom
  const home = readFileSync(join(bare, 'pages/index/index.vue'), 'utf8')
  const routes = [
    ...table.pages.map((p) => p.path),
    ...(table.subPackages ?? []).flatMap((s) => s.pages.map((p) => `${s.root}/${p.path}`)),
  ]
  for (const [i, route] of routes.entries()) {
    const file = join(out, route + '.vue')
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, i === 0 ? home : `<template><view>${route}</view></template>\n`)
  }
  for (const tab of table.tabBar?.list ?? [])
    for (const icon of [tab.iconPath, tab.selectedIconPath])
      if (icon) {
        mkdirSync(dirname(join(out, icon)), { recursive: true })
        cpSync(join(root, 'src', icon), join(out, icon))
      }
  writeFileSync(join(out, 'pages.json'), JSON.stringify(table, null, 2))
  return out
}
