// A wicker market basket with a handle, holding a baguette, leafy greens, a carrot and a tomato,
// a tomato and a lemon beside it, on a soft shadow. Drawing area 165 × 103, shown at 154 × 96.
export const BASKET_SVG = `<svg class="illustration" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 165 103" width="154" height="96" aria-hidden="true" focusable="false">
<ellipse cx="84" cy="96" rx="70" ry="6" fill="#2b2420" opacity=".12"/>
<path d="M44 52 C46 14, 110 14, 112 52" fill="none" stroke="#a0692f" stroke-width="5" stroke-linecap="round"/>
<path d="M44 52 C46 18, 110 18, 112 52" fill="none" stroke="#c98a45" stroke-width="2" stroke-linecap="round"/>
<rect x="54" y="14" width="13" height="50" rx="6.5" transform="rotate(-24 60 39)" fill="#d9a35b"/>
<path d="M53 27 l6 3 M51 34 l6 3 M49 41 l6 3" stroke="#b57c37" stroke-width="1.6" stroke-linecap="round" transform="rotate(-24 60 39)"/>
<path d="M84 50 C78 30, 86 20, 92 28 C96 18, 108 22, 104 36 C114 32, 118 44, 106 50 Z" fill="#4f9a5a"/>
<path d="M92 50 C92 40, 95 32, 99 27" fill="none" stroke="#2f6f3b" stroke-width="1.6" stroke-linecap="round"/>
<path d="M110 52 L128 24" stroke="#e8772e" stroke-width="8" stroke-linecap="round"/>
<path d="M127 25 c2 -6, 7 -8, 10 -6 M127 25 c-1 -6, 1 -10, 5 -11" fill="none" stroke="#4f9a5a" stroke-width="2.4" stroke-linecap="round"/>
<circle cx="72" cy="48" r="10" fill="#d9412b"/>
<path d="M69 38.5 c2 2, 4 2, 6 0" fill="none" stroke="#3f7d4e" stroke-width="2" stroke-linecap="round"/>
<path d="M34 52 H130 L122 90 C121 93, 118 95, 115 95 H49 C46 95, 43 93, 42 90 Z" fill="#c98a45"/>
<path d="M34 52 H130 L129 58 H35 Z" fill="#a0692f"/>
<path d="M40 66 H124 M42 76 H122 M44 86 H120" stroke="#a0692f" stroke-width="2.2" stroke-linecap="round" opacity=".8"/>
<path d="M56 58 L54 94 M72 58 L71 95 M88 58 L88 95 M104 58 L105 95 M118 58 L116 92" stroke="#e1aa68" stroke-width="1.6" opacity=".9"/>
<circle cx="22" cy="86" r="10" fill="#d9412b"/>
<path d="M18 76.5 c2 2, 5 2, 8 0" fill="none" stroke="#3f7d4e" stroke-width="2" stroke-linecap="round"/>
<ellipse cx="146" cy="88" rx="12" ry="8.5" fill="#f2c94c" transform="rotate(-14 146 88)"/>
<path d="M157 84 l4 -1.6" stroke="#d9a62b" stroke-width="2" stroke-linecap="round"/>
</svg>`;
