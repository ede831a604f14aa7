/**
 * The invitation posters ("/placeholder/POSTER-<n>_750x915.svg"): cards of the poster page's shape (width to height 0.82) in the app's
 * colours that invite a friend to register, one colour scheme per poster. Null for any other
 * name (the product posters "POSTER-p…" are drawn elsewhere).
 */
export function invitePosterSvg(name: string): string | null {
  const m = /^POSTER-(\d+)_750x915$/.exec(name);
  if (!m) return null;
  const schemes = [
    ['#53CAC3', '#2E9E97', '好友一起逛，积分双倍拿'],
    ['#FF9A6B', '#FF5F6D', '邀请好友注册，各得1000积分'],
    ['#7B8CFF', '#5160D8', '分享好店，一起发现好物'],
  ];
  const [from, to, line] = schemes[(Number(m[1]) - 1) % schemes.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="915" viewBox="0 0 750 915">',
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/>`,
    `<stop offset="1" stop-color="${to}"/></linearGradient></defs>`,
    '<rect width="750" height="915" fill="url(#g)"/>',
    '<circle cx="650" cy="90" r="170" fill="#FFFFFF" fill-opacity="0.10"/>',
    '<circle cx="80" cy="840" r="200" fill="#FFFFFF" fill-opacity="0.08"/>',
    '<text x="375" y="150" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="76" fill="#FFFFFF">Velandi</text>',
    `<text x="375" y="230" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#FFFFFF">${line}</text>`,
    // A gift box.
    '<g transform="translate(235 270)">',
    '<rect x="0" y="110" width="280" height="230" rx="16" fill="#FFFFFF"/>',
    '<rect x="-20" y="60" width="320" height="70" rx="14" fill="#FFFFFF" fill-opacity="0.9"/>',
    `<rect x="120" y="60" width="40" height="280" fill="${to}"/>`,
    `<path d="M140 60c-40-70-120-60-100-10 10 25 60 15 100 10z" fill="none" stroke="#FFFFFF" stroke-width="14"/>`,
    `<path d="M140 60c40-70 120-60 100-10-10 25-60 15-100 10z" fill="none" stroke="#FFFFFF" stroke-width="14"/>`,
    '</g>',
    '<rect x="135" y="640" width="480" height="100" rx="50" fill="#FFFFFF"/>',
    `<text x="375" y="704" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="40" fill="${to}">扫码注册 领取积分</text>`,
    // The page dots sit over the bottom tenth: the poster keeps it free.
    '<text x="375" y="800" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#FFFFFF" fill-opacity="0.85">有趣的事就要与小伙伴一起分享</text>',
    '</svg>',
  ].join('');
}
