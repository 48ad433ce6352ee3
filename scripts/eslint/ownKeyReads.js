// A plain object read by a key from outside gives Object's own members for "constructor",
// "toString" and the like: string-keyed tables are read through ownEntry (src/lib/ownEntry.ts).

const WRAPPERS = new Set(['Readonly', 'Partial']);

function typeArgs(node) {
  return (node.typeArguments ?? node.typeParameters)?.params ?? [];
}

function isStringTable(type) {
  if (type?.type !== 'TSTypeReference' || type.typeName.type !== 'Identifier') return false;
  const [first] = typeArgs(type);
  if (WRAPPERS.has(type.typeName.name)) return isStringTable(first);
  return type.typeName.name === 'Record' && first?.type === 'TSStringKeyword';
}

// Tables are the constant-case ones; a record's own machinery reads its fields by names from code.
const TABLE_NAME = /^[A-Z][A-Z0-9_]*$/;
const annotated = (id) =>
  id?.type === 'Identifier' && TABLE_NAME.test(id.name) && isStringTable(id.typeAnnotation?.typeAnnotation);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    messages: { read: 'Read the string-keyed table "{{name}}" with ownEntry(table, key).' },
    schema: [],
  },
  create(context) {
    const tables = new Set();
    const remember = (id) => {
      if (annotated(id)) tables.add(id.name);
    };
    return {
      VariableDeclarator: (node) => remember(node.id),
      'MemberExpression[computed=true]'(node) {
        if (node.object.type !== 'Identifier' || !tables.has(node.object.name)) return;
        if (node.property.type === 'Literal') return;
        const parent = node.parent;
        if (parent.type === 'AssignmentExpression' && parent.left === node) return;
        context.report({ node, messageId: 'read', data: { name: node.object.name } });
      },
    };
  },
};
