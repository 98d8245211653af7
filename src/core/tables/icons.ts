/** The menus' icon table, which the kit's menu rows draw from, read here with the core's tables. */
export * from '@/kit/icons/menuGlyphs';
