// Icons of the page, by the names the screens use. Only the icons imported here are bundled.
import {
  Apple, BookOpen, Calendar, CalendarClock, CalendarDays, CalendarPlus, Camera, Check, CheckCheck, ChefHat, ChevronDown,
  ChevronLeft, ChevronRight, CircleAlert, CircleCheck, CircleHelp, Coffee, Ellipsis, Cookie, CookingPot, Copy, Download,
  FileText, Fish, Heart, History, House, Leaf, ListPlus, Menu, Milk, Moon, Package, Pencil, Plus, Printer,
  QrCode, Receipt, Refrigerator, Sandwich, Save, Scan, ScanLine, Search, Settings, Share2, ShoppingBasket,
  ShoppingCart, Shuffle, Snowflake, Sparkles, Sun, Timer, Trash2, Upload, UserRound, UsersRound, Utensils,
  Wheat, Wine, X, NotebookPen, Lightbulb, Minus, ArrowRight, SlidersHorizontal, RotateCcw, RotateCw, Clock, ReceiptEuro,
  User, RefreshCw, Notebook, ZoomIn, ZoomOut,
} from 'lucide-static';

/**
 * Built on an object without a prototype, so an unknown name such as "constructor" finds nothing
 * rather than an inherited member. The keys are the names screens pass to `iconBody`. `home` and
 * `house` share one drawing, and the two zoom icons are also listed under their import names. Keep
 * `chef-hat`: every failed lookup relies on it.
 */
export const ICONS: Readonly<Record<string, string>> = Object.freeze(Object.assign(Object.create(null), {
  apple: Apple, 'book-open': BookOpen, calendar: Calendar, 'calendar-clock': CalendarClock, 'calendar-days': CalendarDays,
  'calendar-plus': CalendarPlus, camera: Camera, check: Check, 'check-check': CheckCheck, 'chef-hat': ChefHat,
  'chevron-down': ChevronDown, 'chevron-left': ChevronLeft, 'chevron-right': ChevronRight,
  'circle-alert': CircleAlert, 'circle-check': CircleCheck, 'circle-help': CircleHelp, coffee: Coffee,
  cookie: Cookie, ellipsis: Ellipsis, 'cooking-pot': CookingPot, copy: Copy, download: Download, 'file-text': FileText, fish: Fish,
  heart: Heart, history: History, home: House, house: House, leaf: Leaf, 'list-plus': ListPlus, menu: Menu,
  milk: Milk, moon: Moon, package: Package, pencil: Pencil, plus: Plus, printer: Printer, 'qr-code': QrCode,
  receipt: Receipt, refrigerator: Refrigerator, sandwich: Sandwich, save: Save, scan: Scan,
  'scan-line': ScanLine, search: Search, settings: Settings, 'share-2': Share2,
  'shopping-basket': ShoppingBasket, 'shopping-cart': ShoppingCart, shuffle: Shuffle, snowflake: Snowflake,
  sparkles: Sparkles, sun: Sun, timer: Timer, 'trash-2': Trash2, upload: Upload, 'user-round': UserRound,
  'users-round': UsersRound, utensils: Utensils, wheat: Wheat, wine: Wine, x: X,
  'notebook-pen': NotebookPen, lightbulb: Lightbulb, minus: Minus, 'arrow-right': ArrowRight,
  'sliders-horizontal': SlidersHorizontal, 'rotate-ccw': RotateCcw, 'rotate-cw': RotateCw, clock: Clock, 'receipt-euro': ReceiptEuro,
  user: User, 'refresh-cw': RefreshCw, notebook: Notebook, 'zoom-in': ZoomIn, 'zoom-out': ZoomOut, ZoomIn, ZoomOut,
}));

/**
 * Keeps what lies between the outer svg tags, because callers such as `drawing` supply their own
 * svg element. The first pattern also drops anything ahead of the opening tag; the others drop the
 * closing tag and the blanks between elements. Two paths on separate indented lines come out side
 * by side.
 */
const inner = (svg: string): string =>
  svg.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '').replace(/>\s+</g, '><').trim();

/**
 * Worked out once when the module loads, so drawing an icon costs one map lookup instead of three
 * replacements.
 */
const INNER = new Map(Object.entries(ICONS).map(([name, svg]) => [name, inner(svg)]));

/** The drawing of an icon, the chef's hat for a name the set lacks. */
export function iconBody(name: string): string {
  // The assertion holds only while `ICONS` has a `chef-hat` entry.
  return INNER.get(name) ?? INNER.get('chef-hat')!;
}
