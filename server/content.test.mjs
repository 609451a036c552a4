// The sample space is a fixture other tests and the app's screens lean on; these
// checks keep it valid and complete.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { BLOCKS, INLINES, MARKS, validateRichTextDocument } from '@contentful/rich-text-types';
import { isBlurhashValid } from 'blurhash';
import sharp from 'sharp';
import { assetsDir, loadPictures, loadPosts } from './content/index.mjs';
import { blurhashOf } from '../scripts/pictures/pictureHash.mjs';

const posts = loadPosts();
const allPosts = loadPosts({ includeTestPosts: true });
const pictures = loadPictures();

function walk(node, visit) {
  visit(node);
  for (const child of node.content ?? []) walk(child, visit);
}

describe('sample posts', () => {
  test('every body is a valid rich-text document', () => {
    for (const post of allPosts) {
      assert.equal(post.content.json.nodeType, BLOCKS.DOCUMENT, post.slug);
      assert.deepEqual(validateRichTextDocument(post.content.json), [], post.slug);
    }
  });

  test('bodies together use every node type and mark the renderer has to handle', () => {
    const nodeTypes = new Set();
    const marks = new Set();
    for (const post of posts) {
      walk(post.content.json, (node) => {
        nodeTypes.add(node.nodeType);
        for (const mark of node.marks ?? []) marks.add(mark.type);
      });
    }
    const wanted = [
      ...Object.values(BLOCKS).filter((type) => type !== BLOCKS.EMBEDDED_RESOURCE),
      INLINES.HYPERLINK,
      INLINES.ENTRY_HYPERLINK,
      INLINES.ASSET_HYPERLINK,
      INLINES.EMBEDDED_ENTRY,
    ];
    assert.deepEqual(
      wanted.filter((type) => !nodeTypes.has(type)),
      [],
    );
    assert.deepEqual(
      [MARKS.BOLD, MARKS.ITALIC, MARKS.UNDERLINE, MARKS.CODE].filter((m) => !marks.has(m)),
      [],
    );
    assert.ok(marks.has(MARKS.SUPERSCRIPT) || marks.has(MARKS.STRIKETHROUGH));
  });

  test('records are complete, with distinct slugs and manual order', () => {
    assert.ok(posts.length >= 9);
    assert.equal(new Set(allPosts.map((p) => p.slug)).size, allPosts.length);
    const orders = posts.map((p) => p.orderList);
    assert.equal(new Set(orders).size, orders.length);
    assert.notDeepEqual(
      orders,
      [...orders].sort((a, b) => a - b),
      'array order must differ from manual order',
    );
    for (const post of posts) {
      assert.match(post.slug, /^[a-z0-9]+(-[a-z0-9]+)*$/);
      for (const field of ['title', 'excerpt']) assert.ok(post[field]?.length > 20, `${post.slug} ${field}`);
      assert.equal(typeof post.imageCoverSource, 'string', post.slug);
    }
    assert.ok(posts.filter((p) => p.showInMiniCarousel === true).length >= 5);
    assert.ok(posts.filter((p) => p.showInMiniCarousel === false).length >= 2);
    assert.equal(posts.filter((p) => p.imageCoverSource === '').length, 1);
  });

  test('two posts are featured with a portrait picture and credit, one is flagged without credit', () => {
    const flagged = posts.filter((p) => p.isHighlight);
    const featured = flagged.filter((p) => p.highlightImage?.file && p.imageHighlightSource);
    assert.equal(featured.length, 2);
    for (const post of featured) {
      const { width, height } = pictures[post.highlightImage.file];
      assert.equal(width * 7, height * 6, post.slug);
    }
    const plain = flagged.filter((p) => !featured.includes(p));
    assert.equal(plain.length, 1);
    assert.equal(plain[0].imageHighlightSource, '');
  });
});

describe('sample pictures', () => {
  const referenced = [...new Set(allPosts.flatMap((p) => [p.coverImage, p.highlightImage]).filter(Boolean))];

  test('every referenced picture exists, is small and matches its recorded size', async () => {
    for (const ref of referenced) {
      const file = join(assetsDir, ref.file);
      assert.ok(statSync(file).size <= 120 * 1024, ref.file);
      const meta = await sharp(file).metadata();
      assert.equal(meta.format, 'jpeg', ref.file);
      assert.deepEqual(
        [meta.width, meta.height],
        [pictures[ref.file].width, pictures[ref.file].height],
        ref.file,
      );
      assert.deepEqual([ref.width, ref.height], [meta.width, meta.height], ref.file);
    }
    const covers = allPosts.map((p) => pictures[p.coverImage.file]);
    assert.ok(covers.every(({ width, height }) => width === 1200 && height === 675));
  });

  test('recorded Blurhash strings are valid and computed from the pictures as they are now', async () => {
    for (const [file, { blurhash }] of Object.entries(pictures)) {
      assert.ok(isBlurhashValid(blurhash).result, file);
      assert.equal(await blurhashOf(join(assetsDir, file)), blurhash, file);
    }
  });
});
