// The one helper the HTML renderer takes from the package, without its serialiser and entity tables.
const { hasChildren, isComment, isText } = require('domhandler');

/** The text of a node and everything under it; comments hold none. */
function textContent(node) {
  if (Array.isArray(node)) return node.map(textContent).join('');
  if (hasChildren(node) && !isComment(node)) return textContent(node.children);
  if (isText(node)) return node.data;
  return '';
}

module.exports = { textContent };
