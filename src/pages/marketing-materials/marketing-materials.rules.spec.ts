import { filterList, formatViews, isEmbedAddress, playerAddress, readVideoData, toMaterial, videoIdOf, withVideoData } from './marketing-materials.rules';

const PREFIX = 'https://www.youtube.com/embed/';
const reply = (body: unknown) => ({ status: 200, body: typeof body === 'string' ? body : JSON.stringify(body) });

describe('the view formatter', () => {
  it.each([
    ['0', '0 '],
    ['7', '7 '],
    ['999', '999 '],
    ['1000', '1K'],
    ['1050', '1.1K'],
    ['1450', '1.4K'],
    ['12345', '12.3K'],
    ['999950', '1000K'],
    ['1000000', '1M'],
    ['1250000', '1.3M'],
    ['999999999', '1000M'],
    ['2500000000', '2.5B'],
    ['25000000000', '25B'],
    [5127, '5.1K'],
  ])('%s views read %j', (count, text) => {
    expect(formatViews(count)).toBe(text);
  });

  it.each([undefined, null, '', '  ', 'many', {}, []])('reads a missing or unreadable count (%j) as 0', (count) => {
    expect(formatViews(count)).toBe('0 ');
  });
});

describe('the video id of a link', () => {
  it.each([
    ['https://www.youtube.com/embed/Qw3rTy12345', 'Qw3rTy12345'],
    ['https://www.youtube.com/embed/Qw3rTy12345?start=4', 'Qw3rTy12345?start=4'],
    ['https://elsewhere.test/v/abc', 'https://elsewhere.test/v/abc'],
    ['', ''],
  ])('%j gives %j', (link, id) => {
    expect(videoIdOf(link, PREFIX)).toBe(id);
  });
});

describe('which addresses may play in a frame', () => {
  it.each([
    ['https://www.youtube.com/embed/Qw3rTy12345', true],
    ['https://www.youtube.com/embed/a-b_C9', true],
    ['https://www.youtube.com/embed/Qw3rTy12345?start=30&rel=0', true],
    ['https://www.youtube.com/embed/', false],
    ['https://www.youtube.com/embed/../watch', false],
    ['https://www.youtube.com/embed/Qw3rTy12345/../../x', false],
    ['https://www.youtube.com/embed/Qw3rTy12345#top', false],
    ['https://www.youtube.com/embed/Qw 3r', false],
    ['https://www.youtube.com.evil.test/embed/Qw3rTy12345', false],
    ['http://www.youtube.com/embed/Qw3rTy12345', false],
    ['HTTPS://WWW.YOUTUBE.COM/embed/Qw3rTy12345', false],
    ['javascript:alert(1)', false],
    ['javascript://www.youtube.com/embed/%0aalert(1)', false],
    [' https://www.youtube.com/embed/Qw3rTy12345', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (address, allowed) => {
    expect(isEmbedAddress(address, PREFIX)).toBe(allowed);
  });

  it('allows nothing when no prefix is set', () => {
    expect(isEmbedAddress('Qw3rTy12345', '')).toBe(false);
  });
});

describe('the player address of the full view', () => {
  it.each([
    [`${PREFIX}Qw3rTy12345`, `${PREFIX}Qw3rTy12345?autoplay=1&modestbranding=1`],
    [`${PREFIX}Qw3rTy12345?start=30`, `${PREFIX}Qw3rTy12345?start=30&autoplay=1&modestbranding=1`],
  ])('%s plays as %s', (src, player) => {
    expect(playerAddress(src)).toBe(player);
  });
});

describe('reading a video data reply', () => {
  const snippet = {
    title: 'How the network works',
    channelTitle: 'Quillor Network',
    publishedAt: '2026-03-14T15:00:00Z',
    thumbnails: { high: { url: 'https://i.test/hq.jpg' } },
  };

  it('takes the first entry of items: its count and its snippet', () => {
    const second = { statistics: { viewCount: '5' }, snippet: { ...snippet, title: 'Second' } };
    expect(readVideoData(reply({ items: [{ statistics: { viewCount: '18342' }, snippet }, second] }))).toEqual({
      views: '18.3K',
      channelName: 'Quillor Network',
      title: 'How the network works',
      channelBannerUrl: 'https://i.test/hq.jpg',
      videoPublishTime: '2026-03-14T15:00:00Z',
    });
  });

  it.each([
    ['an unknown video (no entry)', { items: [] }],
    ['no items at all', { kind: 'youtube#videoListResponse' }],
    ['JSON null', null],
    ['a body that is no JSON', '<html>'],
    ['an entry that is no object', { items: ['x'] }],
  ])('%s: 0 views and no snippet', (_name, body) => {
    expect(readVideoData(reply(body))).toEqual({ views: '0 ', channelName: '', channelBannerUrl: '', videoPublishTime: '' });
  });

  it('a snippet without a count gives 0 views, never "undefined"', () => {
    const data = readVideoData(reply({ items: [{ statistics: {}, snippet }] }));
    expect(data.views).toBe('0 ');
    expect(data.channelName).toBe('Quillor Network');
  });

  it('reads missing or odd snippet fields as empty text, and keeps the row title without a snippet title', () => {
    const data = readVideoData(reply({ items: [{ statistics: { viewCount: '3' }, snippet: { channelTitle: { x: 1 }, thumbnails: null } }] }));
    expect(data).toEqual({ views: '3 ', channelName: '', channelBannerUrl: '', videoPublishTime: '' });
    const material = toMaterial({ image: null, link: `${PREFIX}x`, title: 'Row title' });
    expect(withVideoData(material, data).title).toBe('Row title');
    expect(withVideoData(material, readVideoData(reply({ items: [{ snippet }] }))).title).toBe('How the network works');
  });
});

describe('a material from its row', () => {
  it('reads absent, null and odd fields as empty text', () => {
    expect(toMaterial({ image: null, title: 7 })).toEqual({
      image: '', link: '', title: '7', views: '', channelName: '', channelBannerUrl: '', videoPublishTime: '',
    });
    expect(toMaterial({ image: { a: 1 }, link: ['x'], title: undefined }).image).toBe('');
    expect(toMaterial({ image: '  ', link: ' ' })).toMatchObject({ image: '', link: '' });
    expect(toMaterial({ link: 'https://x.test/embed/a ' }).link).toBe('https://x.test/embed/a ');
  });
});

describe('the list filter', () => {
  const items = [{ appdisplay: 'Tax Flyer' }, { appdisplay: 'Credit banner' }, { name: 'no display' }, { appdisplay: 'TAXES video' }];
  it.each([
    ['tax', [items[0], items[3]]],
    ['BANNER', [items[1]]],
    ['', items],
    [null, items],
    ['nothing', []],
  ])('%j keeps the matching entries in order', (search, kept) => {
    expect(filterList(items, search)).toEqual(kept);
  });

  it('gives an empty list for no list', () => {
    expect(filterList(null, 'x')).toEqual([]);
  });
});
