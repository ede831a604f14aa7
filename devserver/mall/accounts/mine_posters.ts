/**
 * The personal centre's poster banners ("/placeholder/MINE-<key>_130x750.svg"): wide strips of
 * 750 × 130 drawn for what a tap on each opens (inviting friends, the user's coupons, the
 * activity inbox, the lucky draw). Null for any other name.
 */
export function minePosterSvg(name: string): string | null {
  // The size in the name is height first, while the drawing is 750 wide and 130 high. The match is
  // anchored at both ends, so "MINE-inbox_130x750" passes but the same name with ".svg" gives
  // null: the extension must be gone before the call.
  const m = /^MINE-(invite|coupon|inbox|banner)_130x750$/.exec(name);
  if (!m) return null;
  const open =
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="130" viewBox="0 0 750 130">';
  // Both strings go into the markup as they are, so a "<" or "&" in them would break the SVG. Text
  // does not wrap: it starts at 190 and the button at 580, leaving 390 units. A 15-character line
  // at size 24 takes about 360 and ends near 550.
  const title = (text: string, sub: string, color: string) =>
    `<text x="190" y="62" font-family="sans-serif" font-weight="bold" font-size="38" fill="${color}">${text}</text>` +
    `<text x="190" y="102" font-family="sans-serif" font-size="24" fill="${color}" fill-opacity="0.8">${sub}</text>`;
  // The label is centred at 580 + 140 / 2 = 650. Its y is the text baseline, so 73 lies a little
  // below the button's middle at 65.
  const button = (text: string, fill: string, color: string) =>
    `<rect x="580" y="41" width="140" height="48" rx="24" fill="${fill}"/>` +
    `<text x="650" y="73" text-anchor="middle" font-family="sans-serif" font-size="24" fill="${color}">${text}</text>`;
  // The pattern above lets four keys through and three have a case, so `default` draws the inbox.
  // A key added to the pattern alone would get the inbox banner too.
  switch (m[1]) {
    case 'invite':
      return [
        open,
        '<defs><linearGradient id="i" x1="0" y1="0" x2="1" y2="0">',
        '<stop offset="0" stop-color="#FF9A6B"/><stop offset="1" stop-color="#FF5F6D"/>',
        '</linearGradient></defs>',
        '<rect width="750" height="130" fill="url(#i)"/>',
        '<circle cx="700" cy="0" r="90" fill="#FFFFFF" fill-opacity="0.10"/>',
        // Two friends side by side.
        '<g fill="#FFFFFF">',
        '<circle cx="80" cy="48" r="20"/><path d="M46 112c0-26 15-42 34-42s34 16 34 42z"/>',
        '<circle cx="128" cy="56" r="16" fill-opacity="0.85"/><path d="M102 112c0-21 12-34 26-34s26 13 26 34z" fill-opacity="0.85"/>',
        '</g>',
        title('邀请好友 一起逛', '好友注册成功，双方各得积分奖励', '#FFFFFF'),
        button('立即邀请', '#FFFFFF', '#FF5F6D'),
        '</svg>',
      ].join('');
    // The ticket is 128 wide and moved right by 34, so it ends at 162, clear of the title at 190.
    case 'coupon':
      return [
        open,
        '<rect width="750" height="130" fill="#FFF4E5"/>',
        // A ticket with its notched edge.
        '<g transform="translate(34 22)">',
        '<path d="M0 8a8 8 0 0 1 8-8h112a8 8 0 0 1 8 8v24a12 12 0 0 0 0 24v24a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V56a12 12 0 0 0 0-24z" fill="#FF7A45"/>',
        '<text x="64" y="58" text-anchor="middle" font-family="sans-serif" font-weight="bold" font-size="40" fill="#FFFFFF">¥50</text>',
        '</g>',
        title('我的优惠券', '到店消费满减，领了记得用', '#A8420F'),
        button('去查看', '#FF7A45', '#FFFFFF'),
        '</svg>',
      ].join('');
    case 'banner':
      return [
        open,
        '<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0">',
        '<stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FFB36B"/>',
        '</linearGradient></defs>',
        '<rect width="750" height="130" fill="url(#l)"/>',
        '<circle cx="690" cy="130" r="80" fill="#FFFFFF" fill-opacity="0.10"/>',
        // A prize wheel of six slices under its pointer.
        '<g transform="translate(100 70)">',
        '<circle r="50" fill="#FA541C"/>',
        ...[0, 1, 2, 3, 4, 5].map((i) => {
          // SVG's y axis points down, so -90 degrees is straight up. Slice 0 runs from -120 to -60
          // and is therefore centred under the pointer; six steps of 60 close the circle.
          const a0 = ((i * 60 - 120) * Math.PI) / 180;
          const a1 = ((i * 60 - 60) * Math.PI) / 180;
          // Radius 46 inside the disc of 50 leaves a rim of 4. For slice 0 the two points are
          // "-23.0 -39.8" and "23.0 -39.8".
          const p = (a: number) =>
            `${(46 * Math.cos(a)).toFixed(1)} ${(46 * Math.sin(a)).toFixed(1)}`;
          // Two colours can alternate all the way round because the number of slices is even; with
          // an odd number the last and first would match.
          const fill = i % 2 === 0 ? '#FFF1E6' : '#FFD8BF';
          // The sweep flag 1 follows the growing angle, so the edge bulges outwards; 0 would bend
          // it towards the hub.
          return `<path d="M0 0L${p(a0)}A46 46 0 0 1 ${p(a1)}Z" fill="${fill}"/>`;
        }),
        '<circle r="14" fill="#FFFFFF"/>',
        '<path d="M-9 -58h18l-9 20z" fill="#D4380D"/>',
        '</g>',
        title('幸运大转盘', '每日签到，赢一次抽奖机会', '#FFFFFF'),
        button('去抽奖', '#FFFFFF', '#FA541C'),
        '</svg>',
      ].join('');
    default:
      return [
        open,
        '<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0">',
        '<stop offset="0" stop-color="#4FC3BC"/><stop offset="1" stop-color="#2E9E98"/>',
        '</linearGradient></defs>',
        '<rect width="750" height="130" fill="url(#b)"/>',
        // An envelope with a letter peeking out.
        '<g transform="translate(40 26)">',
        '<rect x="14" y="0" width="92" height="50" rx="4" fill="#FFFFFF" fill-opacity="0.9"/>',
        '<path d="M0 24h120v54a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6z" fill="#FFFFFF"/>',
        '<path d="M0 24l60 34 60-34" fill="none" stroke="#2E9E98" stroke-width="4"/>',
        '</g>',
        title('活动收件箱', '商场活动、新店开业第一时间知道', '#FFFFFF'),
        button('去看看', '#FFFFFF', '#2E9E98'),
        '</svg>',
      ].join('');
  }
}
