import { fragmentText } from '../../src/platform/htmlText';

// What the web build shows of an HTML message when its renderer cannot be fetched.
test.each([
  ['<p>Leave request <b>rejected</b>: quota used.</p>', 'Leave request rejected: quota used.'],
  ['<p>one</p><p>two</p><ul><li>three</li></ul>', 'one two three'],
  ['a<br/>b', 'a b'],
  ['Tom &amp; Jerry &lt;b&gt; &quot;x&quot; &#39;y&#39;&nbsp;z', 'Tom & Jerry <b> "x" \'y\' z'],
  ['<script>window.__ran = 1</script><style>p{}</style>safe', 'safe'],
  ['<img src="x.png" onerror="alert(1)">picture', 'picture'],
  ['', ''],
])('%j reads as %j', (html, text) => {
  expect(fragmentText(html)).toBe(text);
});
