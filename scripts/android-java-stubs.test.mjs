// The Java check compiles against our own stand-ins of Capacitor's classes (scripts/java-stubs/com/getcapacitor).
// A stand-in that offers a member the real class lacks, or declares it differently, would let code
// compile here that fails in a device build. This test holds every declared member of each stand-in
// against Capacitor's real source in node_modules/@capacitor/android.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '..');
const stubRoot = path.join(root, 'scripts/java-stubs');
const realRoot = path.join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');

/** The source without comments; strings and characters stay, so a "//" inside one is kept. */
function withoutComments(source) {
  let out = '';
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '"' || c === "'") {
      let j = i + 1;
      // A backslash skips two characters, so an escaped quote does not end the literal.
      while (j < source.length && source[j] !== c) j += source[j] === '\\' ? 2 : 1;
      out += source.slice(i, j + 1);
      i = j;
    } else if (source.startsWith('//', i)) {
      while (i < source.length && source[i] !== '\n') i++;
      out += '\n';
    } else if (source.startsWith('/*', i)) {
      i = source.indexOf('*/', i + 2) + 1;
      out += ' ';
    } else {
      out += c;
    }
  }
  return out;
}

/** Drops annotations (with their arguments), but not the `@interface` of an annotation type. */
function withoutAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '@' && !text.startsWith('@interface', i)) {
      i++;
      while (i < text.length && /[\w.]/.test(text[i])) i++;
      while (text[i] === ' ') i++;
      if (text[i] === '(') {
        let depth = 0;
        for (; i < text.length; i++) {
          if (text[i] === '(') depth++;
          if (text[i] === ')' && --depth === 0) break;
        }
      } else {
        // Without arguments the scan already stands on the first character after the annotation;
        // stepping back keeps the loop from swallowing it.
        i--;
      }
      continue;
    }
    out += text[i];
  }
  return out;
}

/** "java.util.List<String>" and "List<String>" name the same type here. */
const simpleTypes = (text) => text.replace(/\b(?:[a-z_]\w*\.)+(?=[A-Z])/g, '');
/**
 * Brings both sources to one layout, so that line breaks and spacing never count as a difference.
 */
const squeeze = (text) =>
  simpleTypes(text)
    .replace(/\s+/g, ' ')
    .replace(/\s*([<>,[\]()])\s*/g, '$1')
    .trim();

/**
 * Words taken off the front of a declaration in whatever order they stand. Only visibility,
 * `static`, `abstract` and, for fields, `final` return to the compared line; a method that differs
 * just in `synchronized` or `native` still agrees.
 */
const MODIFIERS = [
  'public',
  'protected',
  'private',
  'static',
  'abstract',
  'final',
  'synchronized',
  'native',
  'default',
  'transient',
  'volatile',
  'strictfp',
];

/** One declaration as a comparable line, or undefined for what is not a member (initialisers). */
function memberOf(declaration, typeName, kind) {
  const text = squeeze(declaration);
  // Empty text comes from an instance initialiser or a stray semicolon, a lone `static` from a
  // static initialiser.
  if (text === '' || text === 'static') return undefined;
  const words = text.split(' ');
  const modifiers = [];
  while (MODIFIERS.includes(words[0])) modifiers.push(words.shift());
  const rest = words.join(' ');
  // Java makes interface members public even where the word is missing, so `void run()` and
  // `public void run()` must give the same line.
  const implicitPublic = kind === 'interface' || kind === '@interface';
  const visibility =
    ['public', 'protected', 'private'].find((m) => modifiers.includes(m)) ??
    (implicitPublic ? 'public' : 'package');
  const flags = ['static', 'abstract'].filter((m) => modifiers.includes(m));
  const open = rest.indexOf('(');
  const assign = rest.indexOf('=');
  // A parenthesis after the equals sign belongs to an initialiser: `Object lock = new Object()` is
  // a field, not a method.
  if (open !== -1 && (assign === -1 || open < assign)) {
    const head = rest.slice(0, open).trim();
    const close = rest.lastIndexOf(')');
    const tail = rest.slice(close + 1).trim();
    const parts = head.split(' ');
    const name = parts.pop();
    // A constructor has nothing before its name, so it gets no return type.
    const returns = parts.join(' ') || (name === typeName ? '' : '?');
    // Parameter names and `final` may differ between the sources. The split leaves a comma alone
    // when a `>` follows with no `<` before it, so `Map<String,Integer>` is not cut.
    const params = rest
      .slice(open + 1, close)
      .split(/,(?![^<]*>)/)
      .map((param) =>
        param
          .trim()
          .split(' ')
          .filter((w) => w !== 'final'),
      )
      .filter((param) => param.length > 0 && param[0] !== '')
      .map((param) => param.slice(0, -1).join(' '));
    // Sorted, because the order of a throws clause means nothing in Java.
    const throwsList =
      /^throws (.+?)(?: default |$)/
        .exec(tail)?.[1]
        .split(',')
        .map((t) => t.trim())
        .sort() ?? [];
    const defaultValue = /(?:^| )default (.+)$/.exec(tail)?.[1];
    return [
      visibility,
      ...flags,
      returns === '' ? `${name}(${params.join(', ')})` : `${returns} ${name}(${params.join(', ')})`,
      throwsList.length ? `throws ${throwsList.join(', ')}` : '',
      defaultValue === undefined ? '' : `default ${defaultValue}`,
    ]
      .filter(Boolean)
      .join(' ');
  }
  const field = (assign === -1 ? rest : rest.slice(0, assign)).trim();
  const fieldFlags = ['static', 'final'].filter((m) => modifiers.includes(m) || implicitPublic);
  return [visibility, ...fieldFlags, field].join(' ');
}

/** The top-level type of a Java source: its header and its members, nested types by kind and name only. */
function declarations(source) {
  // Comments must go before annotations are looked for, and package and import lines before the
  // header is cut out, as the header is all the text up to the first brace.
  const text = withoutAnnotations(withoutComments(source)).replace(/^\s*(package|import)\b[^;]*;/gm, '');
  const start = text.indexOf('{');
  const header = squeeze(text.slice(0, start));
  const [, kind, name] = /\b(class|interface|@interface|enum) (\w+)/.exec(header) ?? [];
  const members = [];
  let constructors = 0;
  let current = '';
  // The branch for an opening brace skips the whole body, so the only closing brace seen here is
  // the type's own, which ends the loop.
  for (let i = start + 1, depth = 1; i < text.length && depth > 0; i++) {
    const c = text[i];
    if (c === '}') {
      depth--;
      continue;
    }
    if (c === ';' || c === '{') {
      // Looked for before memberOf, which would read a nested type's header as a field.
      const nested = /\b(class|interface|@interface|enum) (\w+)/.exec(squeeze(current));
      if (nested) {
        members.push(`nested ${nested[1]} ${nested[2]}`);
      } else {
        const member = memberOf(current, name, kind);
        if (member) {
          members.push(member);
          // The second word of a member line follows the visibility; for a constructor it is the
          // type's name with its parenthesis.
          if (member.split(' ')[1].startsWith(`${name}(`)) constructors++;
        }
      }
      current = '';
      if (c === '{') {
        // Finds the matching brace. Quoted text is passed over, so the "}" in a message does not
        // end the body early.
        let inner = 1;
        for (i++; i < text.length && inner > 0; i++) {
          if (text[i] === '"' || text[i] === "'") {
            const quote = text[i];
            for (i++; i < text.length && text[i] !== quote; i += text[i] === '\\' ? 2 : 1);
          } else if (text[i] === '{') inner++;
          else if (text[i] === '}') inner--;
        }
        // The inner loop ends one past the closing brace; this goes back onto it for the outer
        // loop's step.
        i--;
      }
      continue;
    }
    current += c;
  }
  if (kind === 'class' && constructors === 0) {
    members.push(`${header.includes('public') ? 'public' : 'package'} ${name}()`);
  }
  return { header, kind, name, members };
}

/** A class header as the part that must agree: kind, name, abstract/final, what it extends. */
function headerShape(header) {
  const words = header.replace(/ implements .*$/, '');
  return words
    .split(' ')
    .filter((w) => w !== 'public')
    .join(' ');
}

function javaFilesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return javaFilesUnder(file);
    return name.endsWith('.java') ? [file] : [];
  });
}

await test("every member of the Capacitor stand-ins is declared the same way in Capacitor's own source", () => {
  const stubs = javaFilesUnder(path.join(stubRoot, 'com/getcapacitor'));
  // With no files found the loop would check nothing and the test would pass.
  assert.ok(stubs.length >= 5, 'the stand-ins were found');
  const problems = [];
  for (const stub of stubs) {
    const relative = path.relative(stubRoot, stub);
    const realFile = path.join(realRoot, relative);
    if (!existsSync(realFile)) {
      problems.push(`${relative}: Capacitor has no such class`);
      continue;
    }
    const mine = declarations(readFileSync(stub, 'utf8'));
    const real = declarations(readFileSync(realFile, 'utf8'));
    if (headerShape(mine.header) !== headerShape(real.header)) {
      problems.push(`${relative}: declared as "${mine.header}", Capacitor has "${real.header}"`);
    }
    const realMembers = new Set(real.members);
    for (const member of mine.members.filter((m) => !m.startsWith('private '))) {
      if (!realMembers.has(member)) problems.push(`${relative}: "${member}" is not in Capacitor's class`);
    }
  }
  // Problems are gathered over all files, so one failing run shows the whole list.
  assert.deepEqual(problems, []);
});

// The sample packs in what could mislead the reader: comment signs within a string, quotes within
// a comment, a brace in a string, an annotated parameter and a qualified exception name.
// `hidden()` must not appear, as nested types count by kind and name only.
await test('the reader sees what a stand-in could get wrong', () => {
  const real = declarations(`
    package com.example;
    import androidx.annotation.Nullable;
    /** A class. */
    public class Call extends Base implements Cloneable {
      public static final String NONE = "-1"; // "not // a comment"
      private final Object data;
      public Call(Object data) { this.data = data; if (data == null) { throw new IllegalStateException("}"); } }
      @Nullable
      public Integer getInt(String name, @Nullable Integer defaultValue) { return null; }
      protected void handle() throws java.io.IOException, JSONException {}
      public static class Inner { public void hidden() {} }
    }`);
  assert.equal(headerShape(real.header), 'class Call extends Base');
  assert.deepEqual(real.members, [
    'public static final String NONE',
    'private final Object data',
    'public Call(Object)',
    'public Integer getInt(String, Integer)',
    'protected void handle() throws IOException, JSONException',
    'nested class Inner',
  ]);
  // A class without a constructor offers the no-argument one; an annotation its elements with defaults.
  assert.deepEqual(declarations('public class Plain {}').members, ['public Plain()']);
  // The field gains `public static final` and the element `public`, though the source states
  // neither; the element's default stays part of its line.
  assert.deepEqual(
    declarations('public @interface Tag { String RETURN = "x"; String kind() default RETURN; }').members,
    ['public static final String RETURN', 'public String kind() default RETURN'],
  );
});
