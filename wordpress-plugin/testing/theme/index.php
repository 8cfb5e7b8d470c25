<?php
// Block themes draw from templates/; this file is what WordPress requires of every theme.
