// Flat illustrated scenes for the sample articles, drawn as SVG text. Figures are
// built from a few shapes (stroked limbs, a rounded torso, a round head) so that
// every scene shares one friendly look.

const SKIN = { light: '#F7CFAF', tan: '#D9A27C', brown: '#9A6444' };
const HAIR = { dark: '#3F2A1E', blond: '#E2A84B', black: '#23201F', red: '#B5532C' };

const attrs = (a) =>
  Object.entries(a)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
const el = (tag, a, inner) =>
  inner === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`;
const g = (a, ...children) => el('g', a, children.join(''));
const rect = (x, y, width, height, fill, extra = {}) => el('rect', { x, y, width, height, fill, ...extra });
const circle = (cx, cy, r, fill, extra = {}) => el('circle', { cx, cy, r, fill, ...extra });
const ellipse = (cx, cy, rx, ry, fill, extra = {}) => el('ellipse', { cx, cy, rx, ry, fill, ...extra });
const path = (d, fill, extra = {}) => el('path', { d, fill, ...extra });
const line = (points, stroke, width, extra = {}) =>
  el('polyline', {
    points: points.map((p) => p.join(',')).join(' '),
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

const svg = (width, height, defs, ...body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body.join('')}</svg>`;

const linear = (id, stops, { x2 = 0, y2 = 1 } = {}) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2, y2 },
    stops.map(([offset, color]) => el('stop', { offset, 'stop-color': color })).join(''),
  );
const radial = (id, stops) =>
  el(
    'radialGradient',
    { id },
    stops
      .map(([offset, color, opacity = 1]) =>
        el('stop', { offset, 'stop-color': color, 'stop-opacity': opacity }),
      )
      .join(''),
  );

// ---------------------------------------------------------------------------
// Small props

const star = (cx, cy, r, fill = '#FFF4C2') => {
  const pts = [];
  for (let i = 0; i < 10; i += 1) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return el('polygon', { points: pts.join(' '), fill, 'stroke-linejoin': 'round' });
};

const sparkle = (cx, cy, r, fill = '#FFF4C2') =>
  path(
    `M${cx} ${cy - r} Q${cx} ${cy} ${cx + r} ${cy} Q${cx} ${cy} ${cx} ${cy + r} Q${cx} ${cy} ${cx - r} ${cy} Q${cx} ${cy} ${cx} ${cy - r}Z`,
    fill,
  );

const cloud = (cx, cy, s, fill = '#FFFFFF', opacity = 1) =>
  g(
    { transform: `translate(${cx},${cy}) scale(${s})`, opacity },
    ellipse(0, 10, 95, 34, fill),
    circle(-40, 0, 36, fill),
    circle(8, -18, 48, fill),
    circle(52, 2, 32, fill),
  );

const sun = (cx, cy, r) => {
  const rays = [];
  for (let i = 0; i < 12; i += 1) {
    const a = (Math.PI / 6) * i;
    rays.push(
      line(
        [
          [cx + Math.cos(a) * (r + 14), cy + Math.sin(a) * (r + 14)],
          [cx + Math.cos(a) * (r + 38), cy + Math.sin(a) * (r + 38)],
        ],
        '#FFC94D',
        10,
      ),
    );
  }
  return g(
    {},
    ...rays,
    circle(cx, cy, r, '#FFD66B'),
    circle(cx - r * 0.3, cy - r * 0.3, r * 0.35, '#FFE59A'),
  );
};

let maskCount = 0;
const moon = (cx, cy, r) => {
  maskCount += 1;
  const id = `crescent${maskCount}`;
  return (
    el(
      'mask',
      { id },
      rect(cx - r, cy - r, 2 * r, 2 * r, '#FFFFFF') +
        circle(cx + r * 0.45, cy - r * 0.25, r * 0.85, '#000000'),
    ) + circle(cx, cy, r, '#FFF1B8', { mask: `url(#${id})` })
  );
};

// Darkens the lower part of a portrait picture, where the app lays its white title.
const titleShade = (w, h, id) => rect(0, h * 0.62, w, h * 0.38, `url(#${id})`);
const shadeGradient = (id, color) =>
  el(
    'linearGradient',
    { id, x1: 0, y1: 0, x2: 0, y2: 1 },
    el('stop', { offset: 0, 'stop-color': color, 'stop-opacity': 0 }) +
      el('stop', { offset: 1, 'stop-color': color, 'stop-opacity': 0.7 }),
  );

const hills = (w, h, y, back, front) =>
  g(
    {},
    path(`M0 ${y} Q${w * 0.25} ${y - 90} ${w * 0.5} ${y - 20} T${w} ${y - 40} V${h} H0Z`, back),
    path(`M0 ${y + 40} Q${w * 0.3} ${y - 10} ${w * 0.6} ${y + 30} T${w} ${y + 20} V${h} H0Z`, front),
  );

const flower = (x, y, petal, s = 1) =>
  g(
    { transform: `translate(${x},${y}) scale(${s})` },
    line(
      [
        [0, 0],
        [0, -34],
      ],
      '#4E9A5B',
      5,
    ),
    ...[0, 72, 144, 216, 288].map((a) =>
      circle(Math.cos((a * Math.PI) / 180) * 10, -40 + Math.sin((a * Math.PI) / 180) * 10, 8, petal),
    ),
    circle(0, -40, 6, '#FFE07A'),
  );

const teddy = (x, y, s = 1, fur = '#B77B4F') =>
  g(
    { transform: `translate(${x},${y}) scale(${s})` },
    ellipse(0, -30, 34, 38, fur),
    ellipse(0, -24, 20, 22, '#E3B58C'),
    circle(-30, -4, 13, fur),
    circle(30, -4, 13, fur),
    circle(-30, -62, 12, fur),
    circle(30, -62, 12, fur),
    circle(0, -86, 30, fur),
    circle(-22, -108, 11, fur),
    circle(22, -108, 11, fur),
    circle(-22, -108, 5, '#E3B58C'),
    circle(22, -108, 5, '#E3B58C'),
    ellipse(0, -78, 12, 9, '#E3B58C'),
    circle(0, -82, 4, '#3B2A20'),
    circle(-10, -93, 3.5, '#3B2A20'),
    circle(10, -93, 3.5, '#3B2A20'),
  );

const block = (x, y, size, fill, rotate = 0) =>
  g(
    { transform: `translate(${x},${y}) rotate(${rotate})` },
    rect(-size / 2, -size, size, size, fill, { rx: size * 0.14 }),
    rect(-size / 2 + size * 0.18, -size + size * 0.18, size * 0.64, size * 0.64, '#FFFFFF', {
      rx: size * 0.1,
      opacity: 0.35,
    }),
  );

const ball = (cx, cy, r) =>
  g(
    {},
    circle(cx, cy, r, '#FFFFFF'),
    path(`M${cx - r} ${cy} A${r} ${r} 0 0 1 ${cx} ${cy - r} L${cx} ${cy}Z`, '#E8505B'),
    path(`M${cx} ${cy} L${cx + r} ${cy} A${r} ${r} 0 0 1 ${cx} ${cy + r}Z`, '#3D8BD9'),
    path(`M${cx} ${cy - r} A${r} ${r} 0 0 1 ${cx + r} ${cy} L${cx} ${cy}Z`, '#F4B942'),
    circle(cx, cy, r, 'none', { stroke: '#00000022', 'stroke-width': 2 }),
  );

const zzz = (x, y, s) =>
  g(
    { transform: `translate(${x},${y}) scale(${s})`, opacity: 0.85 },
    line(
      [
        [0, 0],
        [22, 0],
        [0, 22],
        [22, 22],
      ],
      '#FFF4C2',
      5,
    ),
    line(
      [
        [34, -34],
        [50, -34],
        [34, -18],
        [50, -18],
      ],
      '#FFF4C2',
      4,
    ),
    line(
      [
        [60, -60],
        [72, -60],
        [60, -48],
        [72, -48],
      ],
      '#FFF4C2',
      3,
    ),
  );

// ---------------------------------------------------------------------------
// People. Origin at the hip; y grows downwards as in SVG.

const CHILD = { torso: 66, leg: 58, head: 36, limb: 17, width: 62 };
const ADULT = { torso: 100, leg: 96, head: 32, limb: 19, width: 70 };

const hairShape = (style, r, color) => {
  switch (style) {
    case 'long':
      return [
        path(
          `M${-r - 4} ${4} Q${-r - 8} ${-r - 10} 0 ${-r - 6} Q${r + 8} ${-r - 10} ${r + 4} ${4} L${r + 6} ${r + 18} Q${r * 0.6} ${r + 26} ${r * 0.55} ${r * 0.2} Q${r * 0.2} ${-r * 0.45} ${-r * 0.45} ${-r * 0.4} Q${-r * 0.7} ${r * 0.1} ${-r * 0.6} ${r + 24} Q${-r - 8} ${r + 24} ${-r - 6} ${r + 18}Z`,
          color,
        ),
      ];
    case 'pigtails':
      return [
        circle(-r - 8, -r * 0.1, r * 0.42, color),
        circle(r + 8, -r * 0.1, r * 0.42, color),
        path(
          `M${-r - 2} ${-r * 0.05} Q${-r} ${-r - 8} 0 ${-r - 5} Q${r} ${-r - 8} ${r + 2} ${-r * 0.05} Q${r * 0.5} ${-r * 0.6} 0 ${-r * 0.55} Q${-r * 0.5} ${-r * 0.6} ${-r - 2} ${-r * 0.05}Z`,
          color,
        ),
      ];
    case 'curly':
      return [-0.9, -0.55, -0.15, 0.25, 0.65]
        .flatMap((t, i) => [
          circle(t * r * 1.05, -r * 0.82 + Math.abs(t) * r * 0.35, r * 0.36, color),
          i % 2 ? circle(t * r * 1.05, -r * 0.55, r * 0.3, color) : '',
        ])
        .concat([circle(r * 0.92, -r * 0.35, r * 0.3, color), circle(-r * 0.95, -r * 0.3, r * 0.3, color)]);
    case 'bun':
      return [
        circle(0, -r - 10, r * 0.42, color),
        path(
          `M${-r - 2} ${0} Q${-r} ${-r - 6} 0 ${-r - 4} Q${r} ${-r - 6} ${r + 2} ${0} Q${r * 0.6} ${-r * 0.55} 0 ${-r * 0.5} Q${-r * 0.6} ${-r * 0.55} ${-r - 2} ${0}Z`,
          color,
        ),
      ];
    default:
      return [
        path(
          `M${-r - 2} ${-r * 0.05} Q${-r - 2} ${-r - 8} 0 ${-r - 6} Q${r + 4} ${-r - 8} ${r + 2} ${-r * 0.1} Q${r * 0.55} ${-r * 0.5} ${r * 0.1} ${-r * 0.62} Q${-r * 0.2} ${-r * 0.35} ${-r * 0.55} ${-r * 0.5} Q${-r * 0.8} ${-r * 0.4} ${-r - 2} ${-r * 0.05}Z`,
          color,
        ),
      ];
  }
};

const face = (r, mood) => {
  const eyeY = -r * 0.05;
  const ex = r * 0.36;
  const parts = [];
  if (mood === 'asleep') {
    parts.push(
      line(
        [
          [-ex - 7, eyeY],
          [-ex, eyeY + 5],
          [-ex + 7, eyeY],
        ],
        '#3B2A20',
        3,
      ),
    );
    parts.push(
      line(
        [
          [ex - 7, eyeY],
          [ex, eyeY + 5],
          [ex + 7, eyeY],
        ],
        '#3B2A20',
        3,
      ),
    );
  } else {
    parts.push(circle(-ex, eyeY, r * 0.1, '#2B211C'), circle(ex, eyeY, r * 0.1, '#2B211C'));
    parts.push(
      circle(-ex + 1.5, eyeY - 1.5, r * 0.035, '#FFFFFF'),
      circle(ex + 1.5, eyeY - 1.5, r * 0.035, '#FFFFFF'),
    );
  }
  if (mood === 'angry') {
    parts.push(
      line(
        [
          [-ex - 9, eyeY - 14],
          [-ex + 7, eyeY - 8],
        ],
        '#3B2A20',
        3.5,
      ),
    );
    parts.push(
      line(
        [
          [ex + 9, eyeY - 14],
          [ex - 7, eyeY - 8],
        ],
        '#3B2A20',
        3.5,
      ),
    );
    parts.push(ellipse(0, r * 0.48, r * 0.22, r * 0.16, '#7A2E2E'));
  } else if (mood === 'surprised') {
    parts.push(ellipse(0, r * 0.45, r * 0.13, r * 0.17, '#7A2E2E'));
  } else {
    const w = r * 0.3;
    parts.push(
      path(`M${-w} ${r * 0.33} Q0 ${r * 0.62} ${w} ${r * 0.33}`, 'none', {
        stroke: '#7A3B2E',
        'stroke-width': 3.5,
        'stroke-linecap': 'round',
      }),
    );
  }
  parts.push(circle(-r * 0.58, r * 0.28, r * 0.16, '#F08A8A', { opacity: mood === 'angry' ? 0.8 : 0.45 }));
  parts.push(circle(r * 0.58, r * 0.28, r * 0.16, '#F08A8A', { opacity: mood === 'angry' ? 0.8 : 0.45 }));
  return parts;
};

const LEGS = {
  stand: (L) => [
    [
      [-11, 0],
      [-13, L],
    ],
    [
      [11, 0],
      [13, L],
    ],
  ],
  walk: (L) => [
    [
      [-9, 0],
      [-30, L * 0.95],
    ],
    [
      [9, 0],
      [26, L * 0.6],
      [30, L],
    ],
  ],
  sit: (L) => [
    [
      [-6, 0],
      [L * 0.7, 2],
      [L * 0.75, L * 0.85],
    ],
    [
      [8, 0],
      [L * 0.75, 4],
      [L * 0.8, L * 0.9],
    ],
  ],
  sitFloor: (L) => [
    [
      [-8, 2],
      [L * 0.95, 8],
    ],
    [
      [6, 2],
      [L * 0.55, -L * 0.35],
      [L * 1.05, -4],
    ],
  ],
  kneel: (L) => [
    [
      [-6, 0],
      [L * 0.55, 2],
      [L * 0.58, L * 0.55],
    ],
    [
      [8, 0],
      [6, L * 0.55],
      [-L * 0.45, L * 0.58],
    ],
  ],
};

// person({x, y, s, kind, skin, hair, hairStyle, shirt, pants, legs, arms, mood, flip, skirt})
// arms: [[dx,dy]...] polyline ends relative to each shoulder, left then right.
const person = ({
  x,
  y,
  s = 1,
  kind = CHILD,
  skin = SKIN.light,
  hair = HAIR.dark,
  hairStyle = 'short',
  shirt = '#E8505B',
  pants = '#3E5C8A',
  shoes = '#3A3A48',
  legs = 'stand',
  arms = {
    left: [
      [-14, 30],
      [-20, 58],
    ],
    right: [
      [14, 30],
      [20, 58],
    ],
  },
  mood = 'happy',
  flip = false,
  skirt = false,
}) => {
  const { torso, leg, head, limb, width } = kind;
  const shoulderY = -torso + limb * 0.7;
  const sx = width / 2 - limb * 0.45;
  const legLines = LEGS[legs](leg);
  const parts = [];
  for (const pts of legLines) {
    parts.push(line(pts, pants, limb));
    const end = pts[pts.length - 1];
    const prev = pts[pts.length - 2];
    const dir = Math.sign(end[0] - prev[0]) || Math.sign(end[0]) || 1;
    const footDir = Math.abs(end[1] - prev[1]) > Math.abs(end[0] - prev[0]) ? dir : 0;
    parts.push(ellipse(end[0] + footDir * 7, end[1] + (footDir ? 4 : 0), limb * 0.75, limb * 0.45, shoes));
  }
  parts.push(rect(-width / 2 + 4, -12, width - 8, 22, pants, { rx: 10 }));
  if (skirt)
    parts.push(
      path(
        `M${-width / 2 + 2} -18 L${-width / 2 - 10} 22 Q0 30 ${width / 2 + 10} 22 L${width / 2 - 2} -18Z`,
        skirt,
      ),
    );
  parts.push(rect(-width / 2, -torso - 4, width, torso + 12, shirt, { rx: width * 0.38 }));
  const arm = (side, pts) => {
    const ox = side * sx;
    const abs = [[ox, shoulderY], ...pts.map(([dx, dy]) => [ox + dx, shoulderY + dy])];
    const end = abs[abs.length - 1];
    return [line(abs, shirt, limb * 0.9), circle(end[0], end[1], limb * 0.58, skin)];
  };
  parts.push(...arm(-1, arms.left), ...arm(1, arms.right));
  const hy = -torso - head + 2;
  parts.push(rect(-limb * 0.4, -torso - 12, limb * 0.8, 16, skin));
  const hairBits = hairShape(hairStyle, head, hair);
  if (hairStyle === 'long') parts.push(g({ transform: `translate(0,${hy})` }, hairBits[0]));
  parts.push(circle(-head * 0.98, hy + 2, head * 0.2, skin), circle(head * 0.98, hy + 2, head * 0.2, skin));
  parts.push(circle(0, hy, head, skin));
  parts.push(g({ transform: `translate(0,${hy})` }, ...face(head, mood)));
  if (hairStyle !== 'long') parts.push(g({ transform: `translate(0,${hy})` }, ...hairBits));
  else
    parts.push(
      g(
        { transform: `translate(0,${hy})` },
        path(
          `M${-head - 2} ${-head * 0.05} Q${-head} ${-head - 8} 0 ${-head - 5} Q${head} ${-head - 8} ${head + 2} ${-head * 0.05} Q${head * 0.4} ${-head * 0.7} ${-head * 0.3} ${-head * 0.45} Q${-head * 0.7} ${-head * 0.2} ${-head - 2} ${-head * 0.05}Z`,
          hair,
        ),
      ),
    );
  return g({ transform: `translate(${x},${y}) scale(${flip ? -s : s},${s})` }, ...parts);
};

// ---------------------------------------------------------------------------
// Scenes, 1200x675 covers and 600x700 highlights

const W = 1200;
const H = 675;

const room = (wall, floor, floorY = 540) => [rect(0, 0, W, H, wall), rect(0, floorY, W, H - floorY, floor)];

const bedtime = () => {
  const wall = '#2C3768';
  return svg(
    W,
    H,
    radial('lampGlow', [
      [0, '#FFE08A', 0.75],
      [1, '#FFE08A', 0],
    ]),
    ...room(wall, '#3D4880', 548),
    ellipse(640, 610, 380, 38, '#56619E'),
    ...[
      [90, 70, 6],
      [560, 60, 5],
      [700, 120, 4],
      [820, 50, 7],
      [1120, 90, 5],
      [980, 160, 4],
      [60, 420, 4],
    ].map(([x, y, r]) => sparkle(x, y, r * 2.2, '#FFF4C2')),
    rect(130, 100, 300, 260, '#F1E2C0', { rx: 18 }),
    rect(148, 118, 264, 224, '#18224F', { rx: 10 }),
    moon(320, 190, 46),
    star(200, 160, 12),
    star(250, 270, 9),
    star(370, 300, 7),
    rect(274, 118, 12, 224, '#F1E2C0'),
    rect(148, 224, 264, 10, '#F1E2C0'),
    circle(500, 360, 130, 'url(#lampGlow)'),
    rect(450, 450, 110, 110, '#B97A4C', { rx: 10 }),
    rect(462, 470, 86, 30, '#A56B40', { rx: 6 }),
    rect(497, 380, 16, 72, '#E7D3A8'),
    path('M466 390 L544 390 L528 330 L482 330Z', '#FFD98A'),
    rect(1000, 300, 90, 270, '#C98D5B', { rx: 24 }),
    rect(600, 450, 490, 100, '#A96E44', { rx: 16 }),
    rect(600, 420, 470, 50, '#F6F1FF', { rx: 20 }),
    ellipse(955, 410, 72, 30, '#FFFFFF'),
    circle(940, 388, 42, SKIN.light),
    g({ transform: 'translate(940,388)' }, ...face(42, 'asleep')),
    g({ transform: 'translate(940,388)' }, ...hairShape('curly', 42, HAIR.dark)),
    path(
      'M610 430 Q600 400 640 396 L900 400 Q930 404 930 440 L930 500 Q930 520 905 520 L630 520 Q610 520 610 500Z',
      '#F4B942',
    ),
    ...[
      [680, 450],
      [760, 480],
      [840, 440],
      [720, 505],
      [880, 495],
      [800, 420],
    ].map(([x, y]) => star(x, y, 12, '#FFF7D6')),
    rect(585, 360, 44, 210, '#C98D5B', { rx: 18 }),
    teddy(690, 405, 0.75),
    zzz(1000, 250, 1.2),
  );
};

const bedtimeHighlight = () => {
  const w = 600;
  const h = 700;
  return svg(
    w,
    h,
    linear('nightSky', [
      [0, '#1B2657'],
      [0.65, '#3A4C8E'],
      [1, '#25305F'],
    ]) + shadeGradient('shade', '#141B40'),
    rect(0, 0, w, h, 'url(#nightSky)'),
    moon(390, 190, 105),
    ...[
      [90, 110, 12],
      [190, 60, 8],
      [520, 80, 9],
      [470, 330, 7],
      [80, 300, 9],
      [230, 220, 6],
      [540, 420, 6],
    ].map(([x, y, r]) => star(x, y, r * 1.6)),
    cloud(160, 430, 1.25, '#DCE3FF', 0.9),
    cloud(460, 470, 1.05, '#C7D0F5', 0.9),
    teddy(150, 420, 0.95),
    zzz(196, 300, 1),
    titleShade(w, h, 'shade'),
  );
};

const tantrum = () =>
  svg(
    W,
    H,
    '',
    ...room('#FDE7D6', '#F1C69D', 545),
    rect(860, 90, 220, 250, '#FFFFFF', { rx: 16 }),
    rect(876, 106, 188, 218, '#BFE6F5', { rx: 10 }),
    cloud(960, 260, 0.6, '#FFFFFF'),
    rect(964, 106, 12, 218, '#FFFFFF'),
    ellipse(640, 600, 330, 30, '#E6B489'),
    g(
      {},
      rect(90, 430, 90, 115, '#D98B5F', { rx: 14 }),
      ellipse(112, 400, 28, 60, '#6DBF7B'),
      ellipse(160, 390, 30, 70, '#58A866'),
      ellipse(135, 370, 26, 72, '#7ACB86'),
    ),
    person({
      x: 420,
      y: 490,
      kind: ADULT,
      legs: 'kneel',
      shirt: '#6CC3A0',
      pants: '#5B6B8C',
      hair: HAIR.dark,
      hairStyle: 'bun',
      skin: SKIN.tan,
      arms: {
        left: [
          [34, 44],
          [78, 80],
        ],
        right: [
          [40, 30],
          [96, 34],
        ],
      },
    }),
    person({
      x: 720,
      y: 480,
      s: 1.05,
      shirt: '#E8505B',
      pants: '#3E5C8A',
      hair: HAIR.blond,
      hairStyle: 'short',
      mood: 'angry',
      arms: {
        left: [
          [-26, -28],
          [-34, -62],
        ],
        right: [
          [26, -28],
          [34, -62],
        ],
      },
    }),
    cloud(725, 135, 0.95, '#8E99AD'),
    path('M735 150 L705 215 L732 212 L712 270 L768 195 L740 198 L760 150Z', '#FFD34D'),
    ...[
      [650, 200],
      [800, 205],
      [675, 250],
      [790, 255],
    ].map(([x, y]) => path(`M${x} ${y} q-7 14 0 18 q7 -4 0 -18Z`, '#6FB7E8')),
    path('M560 300 c-12 -14 -32 -2 -22 14 l22 22 l22 -22 c10 -16 -10 -28 -22 -14Z', '#F08A8A'),
  );

const screens = () =>
  svg(
    W,
    H,
    linear('screenGlow', [
      [0, '#7FD3F7'],
      [1, '#4A8FE0'],
    ]),
    ...room('#E2F3EC', '#D8C1A2', 540),
    circle(1020, 150, 70, '#FFFFFF'),
    circle(1020, 150, 60, '#FDF7EC'),
    line(
      [
        [1020, 150],
        [1020, 108],
      ],
      '#3A3A48',
      7,
    ),
    line(
      [
        [1020, 150],
        [1050, 165],
      ],
      '#3A3A48',
      6,
    ),
    circle(1020, 150, 7, '#E8505B'),
    rect(120, 470, 420, 30, '#B98A5E', { rx: 10 }),
    rect(150, 500, 24, 90, '#A57650', { rx: 8 }),
    rect(486, 500, 24, 90, '#A57650', { rx: 8 }),
    g(
      { transform: 'translate(185,262)' },
      path('M200 200 L230 150 L238 206Z', '#2A2F40'),
      rect(0, 0, 260, 200, '#343A4F', { rx: 24 }),
      rect(18, 18, 224, 164, 'url(#screenGlow)', { rx: 10 }),
      path('M112 70 L112 130 L160 100Z', '#FFFFFF', { opacity: 0.9 }),
      circle(130, 191, 5, '#5A6178'),
    ),
    g(
      { transform: 'translate(490,352)' },
      rect(-40, -8, 80, 14, '#A5693E', { rx: 6 }),
      rect(-40, 108, 80, 14, '#A5693E', { rx: 6 }),
      path('M-30 6 L30 6 Q30 40 4 58 Q30 76 30 108 L-30 108 Q-30 76 -4 58 Q-30 40 -30 6Z', '#E6F4FF', {
        stroke: '#9FB7C8',
        'stroke-width': 3,
      }),
      path('M-18 30 L18 30 Q10 46 0 54 Q-10 46 -18 30Z', '#F4B942'),
      path('M0 62 L0 100', '#F4B942', { stroke: '#F4B942', 'stroke-width': 3 }),
      path('M-22 104 Q0 82 22 104Z', '#F4B942'),
    ),
    ellipse(860, 600, 250, 26, '#C9AE8B'),
    person({
      x: 760,
      y: 560,
      legs: 'sitFloor',
      shirt: '#F4B942',
      pants: '#3D8BD9',
      hair: HAIR.black,
      hairStyle: 'pigtails',
      skin: SKIN.brown,
      arms: {
        left: [
          [40, 20],
          [82, 4],
        ],
        right: [
          [40, 12],
          [90, -30],
        ],
      },
    }),
    block(920, 590, 64, '#E8505B'),
    block(990, 590, 64, '#3D8BD9'),
    block(955, 526, 64, '#6CC3A0'),
    block(955, 462, 60, '#F4B942', 4),
    block(1080, 595, 50, '#9B7ED9', 12),
  );

const reading = () =>
  svg(
    W,
    H,
    radial('readLamp', [
      [0, '#FFE7A6', 0.8],
      [1, '#FFE7A6', 0],
    ]),
    ...room('#FFF1DE', '#E2B98D', 555),
    rect(60, 90, 250, 465, '#B9825A', { rx: 12 }),
    ...[0, 1, 2].map((row) => rect(76, 110 + row * 150, 218, 130, '#8F5F3D', { rx: 6 })),
    ...[0, 1, 2].flatMap((row) =>
      ['#E8505B', '#3D8BD9', '#F4B942', '#6CC3A0', '#9B7ED9', '#F08A8A', '#5BB3D1'].map((color, i) =>
        rect(86 + i * 29, 130 + row * 150 + (i % 3) * 6, 24, 110 - (i % 3) * 6, color, { rx: 4 }),
      ),
    ),
    circle(1060, 250, 150, 'url(#readLamp)'),
    rect(1052, 250, 14, 305, '#6B5A4A'),
    path('M1000 260 L1120 260 L1090 180 L1030 180Z', '#F6C66E'),
    ellipse(1060, 560, 60, 12, '#6B5A4A'),
    rect(380, 300, 560, 150, '#5E9DBA', { rx: 50 }),
    rect(360, 400, 600, 120, '#6FB1CC', { rx: 40 }),
    rect(330, 360, 80, 160, '#5E9DBA', { rx: 36 }),
    rect(910, 360, 80, 160, '#5E9DBA', { rx: 36 }),
    rect(390, 515, 20, 40, '#6B4B34', { rx: 6 }),
    rect(910, 515, 20, 40, '#6B4B34', { rx: 6 }),
    person({
      x: 560,
      y: 425,
      kind: ADULT,
      legs: 'sit',
      shirt: '#E8505B',
      pants: '#4A5878',
      hair: HAIR.red,
      hairStyle: 'short',
      skin: SKIN.light,
      arms: {
        left: [
          [10, 50],
          [70, 70],
        ],
        right: [
          [30, 40],
          [96, 48],
        ],
      },
    }),
    person({
      x: 770,
      y: 445,
      s: 0.95,
      legs: 'sit',
      shirt: '#F4B942',
      pants: '#6CC3A0',
      hair: HAIR.dark,
      hairStyle: 'pigtails',
      flip: true,
      arms: {
        left: [
          [20, 30],
          [54, 30],
        ],
        right: [
          [-6, 34],
          [-30, 42],
        ],
      },
    }),
    g(
      { transform: 'translate(672,392)' },
      path('M0 0 L-62 -16 L-62 54 L0 70Z', '#FFFFFF', { stroke: '#D6C8B4', 'stroke-width': 3 }),
      path('M0 0 L62 -16 L62 54 L0 70Z', '#FFFCF4', { stroke: '#D6C8B4', 'stroke-width': 3 }),
      ...[8, 22, 36].map((dy) =>
        line(
          [
            [-50, dy - 4],
            [-12, dy + 6],
          ],
          '#C9B9A3',
          3,
        ),
      ),
      circle(32, 20, 12, '#F4B942'),
      path('M14 48 Q30 30 48 44', 'none', { stroke: '#6CC3A0', 'stroke-width': 4 }),
    ),
    teddy(210, 560, 0.6, '#C99167'),
  );

const readingHighlight = () => {
  const w = 600;
  const h = 700;
  return svg(
    w,
    h,
    linear('dusk', [
      [0, '#F6B46B'],
      [0.55, '#C9739A'],
      [1, '#5C3E84'],
    ]) + shadeGradient('shade', '#2E1F4A'),
    rect(0, 0, w, h, 'url(#dusk)'),
    ...[
      [100, 90, 11],
      [500, 120, 9],
      [300, 60, 7],
      [450, 250, 12],
      [130, 250, 8],
      [220, 160, 6],
    ].map(([x, y, r]) => star(x, y, r * 1.7, '#FFF3C4')),
    g(
      { transform: 'translate(300,430)' },
      ellipse(0, 70, 240, 26, '#3E2A60', { opacity: 0.4 }),
      path('M0 0 Q-110 -40 -220 -10 L-220 60 Q-110 30 0 70Z', '#FFFFFF'),
      path('M0 0 Q110 -40 220 -10 L220 60 Q110 30 0 70Z', '#FFF8EA'),
      line(
        [
          [0, 0],
          [0, 70],
        ],
        '#D9C8B0',
        4,
      ),
      ...[0, 1, 2].map((i) =>
        path(`M-190 ${8 + i * 16} Q-110 ${-18 + i * 16} -30 ${8 + i * 16}`, 'none', {
          stroke: '#D9C8B0',
          'stroke-width': 4,
        }),
      ),
      ...[0, 1, 2].map((i) =>
        path(`M30 ${8 + i * 16} Q110 ${-18 + i * 16} 190 ${8 + i * 16}`, 'none', {
          stroke: '#E6D6BE',
          'stroke-width': 4,
        }),
      ),
    ),
    path('M300 420 Q250 330 300 250 Q350 330 300 420Z', '#6CC3A0'),
    line(
      [
        [300, 420],
        [300, 270],
      ],
      '#4E9A5B',
      4,
    ),
    ...[
      [230, 330, 9],
      [370, 300, 12],
      [330, 210, 8],
      [260, 240, 7],
    ].map(([x, y, r]) => sparkle(x, y, r * 2)),
    titleShade(w, h, 'shade'),
  );
};

const sharing = () =>
  svg(
    W,
    H,
    linear('sky', [
      [0, '#A9DDF3'],
      [1, '#E4F5FB'],
    ]),
    rect(0, 0, W, H, 'url(#sky)'),
    sun(1040, 110, 56),
    cloud(240, 120, 0.9),
    cloud(640, 80, 0.7),
    hills(W, H, 430, '#9FD48F', '#7FC274'),
    rect(300, 520, 600, 110, '#B8804F', { rx: 18 }),
    rect(318, 532, 564, 86, '#F3D9A0', { rx: 12 }),
    ellipse(500, 585, 70, 16, '#E9C885'),
    ellipse(720, 570, 90, 18, '#E9C885'),
    person({
      x: 440,
      y: 470,
      shirt: '#3D8BD9',
      pants: '#F4B942',
      hair: HAIR.dark,
      hairStyle: 'curly',
      skin: SKIN.brown,
      arms: {
        left: [
          [-20, 30],
          [-24, 58],
        ],
        right: [
          [36, -4],
          [78, -20],
        ],
      },
    }),
    person({
      x: 760,
      y: 470,
      flip: true,
      shirt: '#E8505B',
      pants: '#6CC3A0',
      hair: HAIR.blond,
      hairStyle: 'long',
      arms: {
        left: [
          [-20, 30],
          [-24, 58],
        ],
        right: [
          [36, -4],
          [78, -20],
        ],
      },
    }),
    ball(600, 350, 42),
    path('M568 300 q-14 -16 -28 -8', 'none', {
      stroke: '#FFFFFF',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    path('M632 300 q14 -16 28 -8', 'none', {
      stroke: '#FFFFFF',
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    g(
      { transform: 'translate(820,590)' },
      path('M-30 -40 L30 -40 L22 10 L-22 10Z', '#F4B942'),
      path('M-30 -40 Q0 -80 30 -40', 'none', { stroke: '#E39A2A', 'stroke-width': 5 }),
    ),
    g(
      { transform: 'translate(380,600) rotate(-30)' },
      rect(-5, -60, 10, 50, '#E8505B', { rx: 4 }),
      path('M-20 -10 L20 -10 L14 20 L-14 20Z', '#E8505B'),
    ),
    flower(120, 560, '#F08A8A'),
    flower(170, 590, '#9B7ED9', 0.8),
    flower(1050, 570, '#F4B942'),
    flower(1100, 600, '#F08A8A', 0.8),
  );

const snacks = () =>
  svg(
    W,
    H,
    '',
    rect(0, 0, W, H, '#FFF6E6'),
    ...Array.from({ length: 8 }, (_, i) => rect(i * 150 + 10, 0, 130, 330, '#FCE9CC', { rx: 10 })),
    rect(0, 330, W, 16, '#F4D6A8'),
    rect(0, 440, W, 235, '#D89C66'),
    rect(0, 440, W, 18, '#C98A55'),
    ellipse(560, 520, 290, 74, '#E9E4DA'),
    ellipse(560, 510, 270, 66, '#FFFFFF'),
    ellipse(560, 510, 200, 46, '#F6F3EE'),
    ...[
      [450, 500],
      [500, 482],
      [550, 500],
    ].map(([x, y]) =>
      g(
        { transform: `translate(${x},${y})` },
        path('M-36 0 A36 36 0 0 1 36 0Z', '#E8505B'),
        path('M-28 -2 A28 28 0 0 1 28 -2Z', '#FFF2D6'),
        ellipse(0, -12, 3, 5, '#5B3A22'),
      ),
    ),
    path('M600 520 Q660 440 740 480 Q690 470 640 530Z', '#FFD84D'),
    path('M600 520 Q606 516 612 522', 'none', {
      stroke: '#7A5A2A',
      'stroke-width': 6,
      'stroke-linecap': 'round',
    }),
    ...[
      [630, 540, -10],
      [660, 536, -2],
      [690, 532, 6],
    ].map(([x, y, r]) =>
      g(
        { transform: `translate(${x},${y}) rotate(${r - 80})` },
        rect(-9, -50, 18, 100, '#F28C38', { rx: 9 }),
      ),
    ),
    g(
      {},
      path('M334 340 Q318 320 330 302', 'none', {
        stroke: '#6B4B34',
        'stroke-width': 6,
        'stroke-linecap': 'round',
      }),
      ellipse(348, 300, 22, 10, '#6CC3A0', { transform: 'rotate(-30 348 300)' }),
    ),
    ellipse(330, 400, 64, 58, '#E8505B'),
    circle(306, 378, 14, '#FFFFFF', { opacity: 0.35 }),
    g(
      { transform: 'translate(880,270)' },
      path('M-50 0 L50 0 L42 200 L-42 200Z', '#EAF4FA', { stroke: '#BFD6E4', 'stroke-width': 4 }),
      path('M-46 50 L46 50 L42 196 L-42 196Z', '#FFFFFF'),
      path('M-46 50 Q0 62 46 50', 'none', { stroke: '#E6EEF3', 'stroke-width': 4 }),
    ),
    g(
      { transform: 'translate(1050,380)' },
      ellipse(0, 20, 48, 58, '#B8D65A'),
      circle(0, -30, 32, '#B8D65A'),
      line(
        [
          [0, -60],
          [6, -80],
        ],
        '#6B4B34',
        6,
      ),
      ellipse(22, -74, 16, 8, '#6CC3A0'),
    ),
    ellipse(200, 470, 34, 26, '#F59A3C'),
    ellipse(150, 480, 30, 24, '#F7A94F'),
    circle(160, 466, 4, '#6CC3A0'),
  );

const snacksHighlight = () => {
  const w = 600;
  const h = 700;
  return svg(
    w,
    h,
    '',
    rect(0, 0, w, h, '#FFE1C2'),
    ...[
      [80, 90],
      [520, 140],
      [110, 560],
      [500, 600],
    ].map(([x, y]) => circle(x, y, 40, '#FFD3A6')),
    ellipse(300, 470, 230, 40, '#E8B88C'),
    path('M80 340 L520 340 Q500 500 300 500 Q100 500 80 340Z', '#4FA3C7'),
    ellipse(300, 340, 220, 40, '#3B8DB1'),
    ...[
      [170, 330, '#E8505B'],
      [240, 310, '#F4B942'],
      [320, 300, '#8BC34A'],
      [400, 316, '#E8505B'],
      [210, 350, '#F28C38'],
      [370, 345, '#F4B942'],
      [290, 345, '#9B7ED9'],
    ].map(([x, y, c]) => circle(x, y, 36, c)),
    ...[
      [240, 310],
      [370, 345],
    ].map(([x, y]) => circle(x, y, 24, '#FFE28A')),
    ...[[320, 300]].map(([x, y]) =>
      g(
        {},
        circle(x, y, 24, '#C5E17A'),
        ...[0, 60, 120, 180, 240, 300].map((a) =>
          circle(
            x + Math.cos((a * Math.PI) / 180) * 12,
            y + Math.sin((a * Math.PI) / 180) * 12,
            3,
            '#2E2A22',
          ),
        ),
      ),
    ),
  );
};

const nightFears = () =>
  svg(
    W,
    H,
    radial('beam', [
      [0, '#FFF2B0', 0.9],
      [1, '#FFF2B0', 0.15],
    ]) +
      radial('plug', [
        [0, '#FFD27A', 0.9],
        [1, '#FFD27A', 0],
      ]),
    ...room('#3A2F5E', '#4B3F72', 550),
    ...[
      [80, 60],
      [300, 40],
      [520, 90],
      [1140, 60],
      [1000, 30],
    ].map(([x, y]) => sparkle(x, y, 10)),
    path('M450 372 L980 120 L1040 470 Z', 'url(#beam)', { opacity: 0.55 }),
    g(
      { transform: 'translate(880,300)' },
      path(
        'M-110 150 Q-130 20 -70 -50 Q0 -110 70 -50 Q130 20 110 150 Q80 120 55 150 Q28 120 0 150 Q-28 120 -55 150 Q-80 120 -110 150Z',
        '#6A55A8',
      ),
      path('M-60 -60 L-80 -110 L-38 -76Z', '#6A55A8'),
      path('M60 -60 L80 -110 L38 -76Z', '#6A55A8'),
      circle(-34, 0, 22, '#FFFFFF'),
      circle(34, 0, 22, '#FFFFFF'),
      circle(-30, 4, 10, '#2B2250'),
      circle(38, 4, 10, '#2B2250'),
      path('M-36 50 Q0 84 36 50', 'none', {
        stroke: '#2B2250',
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      circle(-60, 40, 12, '#F08A8A', { opacity: 0.5 }),
      circle(60, 40, 12, '#F08A8A', { opacity: 0.5 }),
    ),
    rect(70, 300, 60, 270, '#9C6B4A', { rx: 22 }),
    rect(80, 450, 520, 100, '#8A5C3E', { rx: 16 }),
    rect(90, 420, 500, 50, '#EDE8FF', { rx: 20 }),
    ellipse(170, 412, 70, 28, '#FFFFFF'),
    person({
      x: 300,
      y: 450,
      legs: 'sit',
      shirt: '#5BB3D1',
      pants: '#5BB3D1',
      hair: HAIR.dark,
      hairStyle: 'short',
      skin: SKIN.light,
      mood: 'surprised',
      arms: {
        left: [
          [20, 30],
          [60, 30],
        ],
        right: [
          [40, 16],
          [86, 6],
        ],
      },
    }),
    path(
      'M230 440 Q220 420 250 418 L560 420 Q590 424 590 450 L590 510 Q590 530 565 530 L250 530 Q230 530 230 510Z',
      '#9B7ED9',
    ),
    ...[
      [300, 470],
      [400, 500],
      [500, 460],
      [540, 510],
    ].map(([x, y]) => circle(x, y, 10, '#B9A2EC')),
    g(
      { transform: 'translate(420,388) rotate(-25)' },
      rect(-26, -14, 58, 28, '#F4B942', { rx: 8 }),
      rect(28, -20, 18, 40, '#E39A2A', { rx: 6 }),
    ),
    rect(560, 360, 40, 210, '#9C6B4A', { rx: 18 }),
    circle(680, 480, 60, 'url(#plug)'),
    rect(664, 462, 32, 36, '#FFE7A6', { rx: 10 }),
    teddy(150, 430, 0.55),
  );

const siblings = () =>
  svg(
    W,
    H,
    linear('warmSky', [
      [0, '#9ED8F0'],
      [1, '#FFF1D6'],
    ]),
    rect(0, 0, W, H, 'url(#warmSky)'),
    sun(190, 140, 70),
    cloud(760, 110, 0.8),
    cloud(1040, 190, 0.6),
    hills(W, H, 470, '#A8D99A', '#86C77B'),
    g(
      { transform: 'translate(1020,520)' },
      rect(-14, -120, 28, 130, '#8A5C3E', { rx: 8 }),
      circle(0, -170, 80, '#5FA86A'),
      circle(-56, -130, 56, '#6DB876'),
      circle(56, -126, 60, '#57A063'),
    ),
    person({
      x: 520,
      y: 470,
      s: 1.25,
      shirt: '#3D8BD9',
      pants: '#4A5878',
      hair: HAIR.dark,
      hairStyle: 'short',
      skin: SKIN.tan,
      arms: {
        left: [
          [-20, 30],
          [-24, 58],
        ],
        right: [
          [28, 28],
          [48, 52],
        ],
      },
    }),
    person({
      x: 680,
      y: 520,
      s: 0.92,
      shirt: '#F4B942',
      pants: '#E8505B',
      hair: HAIR.dark,
      hairStyle: 'pigtails',
      skin: SKIN.tan,
      skirt: '#E8505B',
      arms: {
        left: [
          [-28, 18],
          [-56, 16],
        ],
        right: [
          [20, 30],
          [24, 58],
        ],
      },
    }),
    flower(300, 620, '#F08A8A', 1.1),
    flower(360, 640, '#9B7ED9', 0.9),
    flower(860, 630, '#F4B942', 1.1),
    flower(920, 615, '#F08A8A', 0.9),
    path('M600 300 c-10 -12 -28 -2 -20 12 l20 20 l20 -20 c8 -14 -10 -24 -20 -12Z', '#F08A8A'),
  );

const tidying = () =>
  svg(
    W,
    H,
    '',
    ...room('#E7F0FA', '#E6C6A0', 545),
    rect(820, 150, 300, 18, '#B9825A', { rx: 6 }),
    rect(840, 96, 70, 56, '#F4B942', { rx: 10 }),
    rect(930, 96, 70, 56, '#6CC3A0', { rx: 10 }),
    rect(1020, 96, 70, 56, '#E8505B', { rx: 10 }),
    rect(820, 300, 300, 18, '#B9825A', { rx: 6 }),
    rect(850, 232, 60, 70, '#9B7ED9', { rx: 8 }),
    rect(920, 245, 40, 57, '#3D8BD9', { rx: 6 }),
    ball(1050, 270, 30),
    ellipse(600, 610, 420, 34, '#D6B088'),
    rect(380, 380, 300, 190, '#5BB3D1', { rx: 20 }),
    rect(380, 380, 300, 40, '#4A9BBB', { rx: 16 }),
    star(530, 490, 34, '#FFFFFF'),
    block(430, 392, 60, '#E8505B', -10),
    block(620, 392, 56, '#F4B942', 8),
    teddy(530, 396, 0.6),
    person({
      x: 820,
      y: 480,
      legs: 'walk',
      flip: true,
      shirt: '#6CC3A0',
      pants: '#3E5C8A',
      hair: HAIR.red,
      hairStyle: 'curly',
      arms: {
        left: [
          [30, 16],
          [60, 10],
        ],
        right: [
          [26, 26],
          [60, 26],
        ],
      },
    }),
    block(760, 470, 50, '#3D8BD9', -8),
    block(260, 600, 60, '#9B7ED9', 10),
    block(180, 610, 56, '#F4B942', -6),
    g(
      { transform: 'translate(270,540)' },
      rect(-70, -30, 140, 40, '#E8505B', { rx: 14 }),
      path('M-40 -30 L-26 -60 L30 -60 L44 -30Z', '#F08A8A'),
      rect(-20, -56, 30, 22, '#BFE6F5', { rx: 4 }),
      circle(-40, 14, 18, '#3A3A48'),
      circle(40, 14, 18, '#3A3A48'),
      circle(-40, 14, 7, '#CCCCCC'),
      circle(40, 14, 7, '#CCCCCC'),
    ),
  );

const outdoors = () =>
  svg(
    W,
    H,
    linear('daySky', [
      [0, '#8FD0EE'],
      [1, '#DFF3FA'],
    ]),
    rect(0, 0, W, H, 'url(#daySky)'),
    sun(1060, 110, 58),
    cloud(200, 110, 0.8),
    cloud(560, 170, 0.6),
    hills(W, H, 440, '#A3D696', '#7EC272'),
    g(
      { transform: 'translate(220,540)' },
      rect(-20, -170, 40, 180, '#8A5C3E', { rx: 10 }),
      circle(0, -230, 100, '#5FA86A'),
      circle(-76, -180, 70, '#6DB876'),
      circle(80, -176, 74, '#57A063'),
      circle(-30, -290, 60, '#6DB876'),
      circle(40, -200, 8, '#E8505B'),
      circle(-50, -240, 8, '#E8505B'),
    ),
    g(
      { transform: 'translate(520,560)' },
      line(
        [
          [-90, 0],
          [-40, -230],
          [10, 0],
        ],
        '#E8505B',
        14,
      ),
      line(
        [
          [190, 0],
          [240, -230],
          [290, 0],
        ],
        '#E8505B',
        14,
      ),
      line(
        [
          [-40, -230],
          [240, -230],
        ],
        '#C2404B',
        16,
      ),
      line(
        [
          [70, -226],
          [70, -90],
        ],
        '#6B5A4A',
        4,
      ),
      line(
        [
          [130, -226],
          [130, -90],
        ],
        '#6B5A4A',
        4,
      ),
      rect(56, -96, 88, 14, '#F4B942', { rx: 6 }),
    ),
    person({
      x: 920,
      y: 500,
      legs: 'walk',
      shirt: '#9B7ED9',
      pants: '#3E5C8A',
      hair: HAIR.black,
      hairStyle: 'curly',
      skin: SKIN.brown,
      arms: {
        left: [
          [-28, -20],
          [-40, -52],
        ],
        right: [
          [30, -24],
          [46, -56],
        ],
      },
    }),
    line(
      [
        [986, 384],
        [930, 240],
        [880, 120],
      ],
      '#6B5A4A',
      2,
    ),
    g(
      { transform: 'translate(880,110) rotate(-12)' },
      path('M0 -60 L40 0 L0 70 L-40 0Z', '#F4B942'),
      path('M0 -60 L40 0 L-40 0Z', '#E8505B'),
      line(
        [
          [0, 70],
          [10, 110],
          [-6, 140],
          [8, 170],
        ],
        '#3D8BD9',
        3,
      ),
    ),
    flower(380, 610, '#F08A8A'),
    flower(760, 620, '#F4B942', 0.9),
    flower(1100, 600, '#9B7ED9'),
    ellipse(640, 630, 60, 12, '#6FB1CC', { opacity: 0.7 }),
  );

// File name -> SVG text.
export const scenes = {
  'rutina-de-sueno.jpg': bedtime,
  'rutina-de-sueno-destacada.jpg': bedtimeHighlight,
  'rabietas.jpg': tantrum,
  'tiempo-de-pantallas.jpg': screens,
  'leer-en-voz-alta.jpg': reading,
  'leer-en-voz-alta-destacada.jpg': readingHighlight,
  'aprender-a-compartir.jpg': sharing,
  'meriendas-saludables.jpg': snacks,
  'meriendas-saludables-destacada.jpg': snacksHighlight,
  'miedos-nocturnos.jpg': nightFears,
  'hermanos.jpg': siblings,
  'recoger-juguetes.jpg': tidying,
  'jugar-al-aire-libre.jpg': outdoors,
};
