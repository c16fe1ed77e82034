# Puts the Node that package.json pins (its `node` development dependency) first on the PATH of
# the shell that sources this file, fetched from the npm registry into ~/.cache when the machine
# has another one. Source it from the project's root: `. scripts/use-pinned-node.sh`.
pinned=$(node -p "require('./package.json').devDependencies.node")
if [ "$(node --version)" != "v$pinned" ]; then
  tools="${XDG_CACHE_HOME:-$HOME/.cache}/zentrove-node/$pinned"
  if [ ! -x "$tools/node_modules/node/bin/node" ]; then
    echo "Fetching Node $pinned from the npm registry (this machine has $(node --version))."
    npm install --prefix "$tools" --no-save --no-package-lock --no-audit --no-fund --loglevel=error "node@$pinned"
  fi
  export PATH="$tools/node_modules/node/bin:$PATH"
fi
echo "Node $(node --version), npm $(npm --version)."
