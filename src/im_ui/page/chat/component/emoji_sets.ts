/** One tab of the emoji panel. */
export interface EmojiCategory {
  /**
   * Tells the tabs apart: the panel compares it with the selected category, uses it as React key
   * and builds test ids from it, so it must be unique in the list.
   */
  key: string;
  /** The tab's glyph (MaterialCommunityIcons). */
  icon:
    | 'clock-outline'
    | 'emoticon-outline'
    | 'account-outline'
    | 'paw'
    | 'food-apple-outline'
    | 'soccer'
    | 'airplane'
    | 'lightbulb-outline'
    | 'heart-outline'
    | 'flag-outline';
  /**
   * Reaches the user as the tab's accessibility label; the tab itself draws only the icon.
   */
  label: string;
  /**
   * In grid order. An emoji may stand only once within a set, since the panel uses it as React
   * key, but two sets may share one, as activities and objects share 🎁.
   */
  emojis: string[];
}

const list = (text: string): string[] => text.split(' ').filter((e) => e !== '');

/**
 * Key of the tab whose emojis come from the recents store, not from the list below. The panel
 * opens on it and compares against it to choose between the two sources. Its entry must stay
 * first: the panel falls back to index 0, and the tests take index 1 for the first set with emojis
 * of its own.
 */
export const RECENT_CATEGORY = 'recent';

/** The panel's tabs: the recent emojis first (filled from the store), then the sets. */
export const EMOJI_CATEGORIES: EmojiCategory[] = [
  { key: RECENT_CATEGORY, icon: 'clock-outline', label: '最近使用', emojis: [] },
  {
    key: 'smileys',
    icon: 'emoticon-outline',
    label: '笑脸',
    emojis: list(
      '😀 😃 😄 😁 😆 😅 🤣 😂 🙂 🙃 😉 😊 😇 🥰 😍 🤩 😘 😗 😚 😙 😋 😛 😜 🤪 😝 🤑 🤗 🤭 ' +
        '🤫 🤔 🤐 🤨 😐 😑 😶 😏 😒 🙄 😬 😌 😔 😪 🤤 😴 😷 🤒 🤕 🤢 🤮 🥵 🥶 🥴 😵 🤯 ' +
        '🤠 🥳 😎 🤓 🧐 😕 😟 🙁 😮 😯 😲 😳 🥺 😦 😧 😨 😰 😥 😢 😭 😱 😖 😣 😞 😓 😩 ' +
        '😫 🥱 😤 😡 😠 🤬 😈 👿 💀 💩 🤡 👻 👽 🤖 😺 😸 😹 😻 😼 😽 🙀 😿 😾',
    ),
  },
  {
    key: 'people',
    icon: 'account-outline',
    label: '人物',
    emojis: list(
      '👋 🤚 🖐️ ✋ 🖖 👌 🤏 ✌️ 🤞 🤟 🤘 🤙 👈 👉 👆 👇 ☝️ 👍 👎 ✊ 👊 🤛 🤜 👏 🙌 👐 🤲 ' +
        '🤝 🙏 ✍️ 💅 🤳 💪 👀 👁️ 👅 👄 👶 🧒 👦 👧 🧑 👱 👨 🧔 👩 🧓 👴 👵 🙍 🙎 🙅 🙆 ' +
        '💁 🙋 🙇 🤦 🤷 👮 👷 💂 🕵️ 👩‍⚕️ 👨‍🍳 👩‍🎓 👨‍💻 👰 🤵 👸 🤴 🎅 🤶 💃 🕺 👯 🚶 🏃 ' +
        '👫 👭 👬 💑 👪 👨‍👩‍👧 👨‍👩‍👧‍👦 👗 👠 👡 👢 👕 👖 🧣 🧤 🧥 👒 🎩 🧢 👓 🕶️ 👜 👛 🎒 💄 💍',
    ),
  },
  {
    key: 'animals',
    icon: 'paw',
    label: '动物与自然',
    emojis: list(
      '🐶 🐱 🐭 🐹 🐰 🦊 🐻 🐼 🐨 🐯 🦁 🐮 🐷 🐸 🐵 🙈 🙉 🙊 🐔 🐧 🐦 🐤 🦆 🦅 🦉 🐺 🐗 ' +
        '🐴 🦄 🐝 🐛 🦋 🐌 🐞 🐢 🐍 🐙 🦑 🦐 🦀 🐠 🐟 🐬 🐳 🐋 🦈 🐊 🐅 🐆 🦓 🐘 🦒 🐪 ' +
        '🐄 🐎 🐖 🐑 🐐 🦌 🐕 🐈 🐓 🦃 🦚 🦜 🕊️ 🐇 🐁 🐿️ 🌵 🎄 🌲 🌳 🌴 🌱 🌿 ☘️ 🍀 🍁 🍂 ' +
        '🍃 🌷 🌹 🥀 🌺 🌸 🌼 🌻 🌞 🌝 🌛 🌜 🌚 🌕 🌙 ⭐ 🌟 ✨ ⚡ 🔥 🌈 ☀️ ⛅ ☁️ 🌧️ ⛄ ❄️ 💧 🌊',
    ),
  },
  {
    key: 'food',
    icon: 'food-apple-outline',
    label: '食物',
    emojis: list(
      '🍏 🍎 🍐 🍊 🍋 🍌 🍉 🍇 🍓 🍈 🍒 🍑 🥭 🍍 🥥 🥝 🍅 🍆 🥑 🥦 🥬 🥒 🌶️ 🌽 🥕 🥔 🍠 ' +
        '🥐 🍞 🥖 🧀 🥚 🍳 🥞 🥓 🥩 🍗 🍖 🌭 🍔 🍟 🍕 🥪 🌮 🥗 🍝 🍜 🍲 🍛 🍣 🍱 🥟 🍤 ' +
        '🍙 🍚 🍘 🍥 🥮 🍢 🍡 🍧 🍨 🍦 🥧 🧁 🍰 🎂 🍮 🍭 🍬 🍫 🍿 🍩 🍪 🥛 🍼 ☕ 🍵 🧃 🥤 ' +
        '🧋 🍶 🍺 🍻 🥂 🍷 🥃 🍸 🍹 🥢 🍽️ 🍴',
    ),
  },
  {
    key: 'activities',
    icon: 'soccer',
    label: '活动',
    emojis: list(
      '⚽ 🏀 🏈 ⚾ 🎾 🏐 🏉 🎱 🏓 🏸 🥅 🏒 🏑 🏏 ⛳ 🏹 🎣 🥊 🥋 🎽 ⛸️ 🎿 🏂 🏋️ 🤸 ⛹️ 🤺 ' +
        '🏊 🚴 🧘 🏆 🥇 🥈 🥉 🏅 🎖️ 🎗️ 🎫 🎟️ 🎪 🎭 🎨 🎬 🎤 🎧 🎼 🎹 🥁 🎷 🎺 🎸 🎻 🎲 ' +
        '🧩 🎯 🎳 🎮 🎰 🎉 🎊 🎈 🎁 🎀 🧧 🏮 🎆 🎇 🧨',
    ),
  },
  {
    key: 'travel',
    icon: 'airplane',
    label: '旅行与地点',
    emojis: list(
      '🚗 🚕 🚙 🚌 🚎 🏎️ 🚓 🚑 🚒 🚐 🚚 🚛 🚜 🛵 🏍️ 🚲 🛴 🚨 🚔 🚍 🚘 🚖 🚡 🚠 🚟 🚃 🚋 ' +
        '🚞 🚝 🚄 🚅 🚈 🚂 🚆 🚇 🚊 🚉 ✈️ 🛫 🛬 🚀 🛸 🚁 ⛵ 🚤 🛳️ 🚢 ⚓ ⛽ 🚧 🚦 🗺️ 🗽 🗼 ' +
        '🏰 🏯 🏟️ 🎡 🎢 🎠 ⛲ 🏖️ 🏝️ 🏜️ 🌋 ⛰️ 🏔️ 🗻 🏕️ 🏠 🏡 🏢 🏬 🏣 🏥 🏦 🏨 🏪 🏫 🏩 💒 ' +
        '⛪ 🕌 🌁 🌃 🏙️ 🌄 🌅 🌆 🌇 🌉 🎑',
    ),
  },
  {
    key: 'objects',
    icon: 'lightbulb-outline',
    label: '物品',
    emojis: list(
      '⌚ 📱 💻 ⌨️ 🖥️ 🖨️ 🖱️ 💽 💾 💿 📀 📷 📸 📹 🎥 📞 ☎️ 📺 📻 ⏰ ⌛ ⏳ 📡 🔋 🔌 💡 🔦 ' +
        '🕯️ 💸 💵 💴 💰 💳 💎 ⚖️ 🔧 🔨 🛠️ 🔩 ⚙️ 🔫 💣 🔪 🛡️ 🔮 💈 💊 💉 🌡️ 🧹 🧺 🧻 🚽 🚿 ' +
        '🛁 🔑 🗝️ 🚪 🛋️ 🛏️ 🧸 🖼️ 🛍️ 🛒 🎁 🎈 ✉️ 📩 📨 📦 📮 📝 📁 📅 📆 📌 📍 ✂️ 🖊️ ✏️ 🔍 🔒 🔓',
    ),
  },
  {
    key: 'symbols',
    icon: 'heart-outline',
    label: '符号',
    emojis: list(
      '❤️ 🧡 💛 💚 💙 💜 🖤 🤍 🤎 💔 ❣️ 💕 💞 💓 💗 💖 💘 💝 💟 ☮️ ✝️ ☯️ 🕉️ ♈ ♉ ♊ ♋ ' +
        '♌ ♍ ♎ ♏ ♐ ♑ ♒ ♓ 🆔 🉑 🈶 🈚 🈸 🈺 🈷️ 🆚 💮 🉐 ㊙️ ㊗️ 🈴 🈵 🈹 🈲 🅰️ 🅱️ 🆎 🆑 🅾️ ' +
        '🆘 ❌ ⭕ 🛑 ⛔ 📛 🚫 💯 💢 ♨️ 🚷 🔞 ❗ ❕ ❓ ❔ ‼️ ⁉️ 🔅 🔆 ⚠️ 🔰 ♻️ ✅ ❇️ ✳️ ❎ 🌐 💤 ' +
        '🆗 🆙 🆒 🆕 🆓 🔟 🔢 ▶️ ⏸️ ⏹️ ⏺️ ⏭️ ⏮️ ⏩ ⏪ 🔀 🔁 🔂 ➕ ➖ ➗ ✖️ 💲 ™️ ©️ ®️ 〰️ ➰ ✔️ ☑️ 🔘',
    ),
  },
  {
    key: 'flags',
    icon: 'flag-outline',
    label: '旗帜',
    emojis: list(
      '🏳️ 🏴 🏁 🚩 🏳️‍🌈 🇨🇳 🇭🇰 🇲🇴 🇯🇵 🇰🇷 🇸🇬 🇹🇭 🇲🇾 🇻🇳 🇮🇳 🇦🇺 🇳🇿 🇺🇸 🇨🇦 🇬🇧 🇫🇷 🇩🇪 ' +
        '🇮🇹 🇪🇸 🇵🇹 🇳🇱 🇧🇪 🇨🇭 🇦🇹 🇸🇪 🇳🇴 🇩🇰 🇫🇮 🇮🇪 🇷🇺 🇧🇷 🇦🇷 🇲🇽 🇪🇬 🇿🇦 🇦🇪 🇹🇷',
    ),
  },
];
